import * as React from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';

import { RovingScope, useRovingGroup, useRovingItem } from './keys';

const RadioContext = React.createContext<string | undefined>(undefined);

export type RadioGroupProps = ViewProps & {
  /** The value of the checked item; none checked when it matches no item. */
  value?: string;
  className?: string;
};

/**
 * A single choice that takes one tab stop: the arrows move the choice, Space checks the focused item. Each
 * item draws its own look.
 */
export function RadioGroup({ value, children, ...rest }: RadioGroupProps) {
  const roving = useRovingGroup({ axis: 'both', current: value, selectOnMove: true });
  return (
    <RadioContext.Provider value={value}>
      <RovingScope value={roving}>
        <View accessibilityRole="radiogroup" role="radiogroup" {...rest}>
          {children}
        </View>
      </RovingScope>
    </RadioContext.Provider>
  );
}

export type RadioItemProps = Omit<PressableProps, 'onPress' | 'accessibilityState'> & {
  value: string;
  /** Checks this item: the group's value stays the caller's. */
  onPress?: () => void;
  className?: string;
};

/** One choice of the enclosing `RadioGroup`; it is checked when its value is the group's. */
export function RadioItem({ value, onPress, disabled, ...rest }: RadioItemProps) {
  const checked = React.useContext(RadioContext) === value;
  const keys = useRovingItem(value, { disabled: !!disabled, onSelect: onPress });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: !!disabled }}
      // The web renderer drops accessibilityState; a browser reads the state from aria-checked.
      role="radio"
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onPress?.()}
      {...rest}
      {...keys}
    />
  );
}
