import * as React from 'react';
import { Platform, Pressable, View, type PressableProps, type ViewProps } from 'react-native';

import { RovingScope, useRovingGroup, useRovingItem } from './keys';

export type MenuProps = ViewProps & {
  /** The item focused when the menu opens (a select's chosen row); the first one when absent. */
  current?: string;
  className?: string;
};

/**
 * The rows of an open menu: focus starts on one of them, Up and Down move it (wrapping round), Home and
 * End go to the ends. Only menu items belong inside.
 */
export function Menu({ current, children, ...rest }: MenuProps) {
  const roving = useRovingGroup({ axis: 'vertical', current, selectOnMove: false });
  const focused = React.useRef(false);
  const { focusStop } = roving;
  const settle = React.useCallback(() => {
    if (!focused.current) focused.current = focusStop();
  }, [focusStop]);
  React.useLayoutEffect(settle, [settle]);
  return (
    <RovingScope value={roving}>
      {/* A window that fades in takes no focus at first; its own trap then focuses the first row, which
          hands focus on to the one it should start on. */}
      <View role="menu" onFocus={settle} {...rest}>
        {children}
      </View>
    </RovingScope>
  );
}

export type MenuItemProps = Omit<PressableProps, 'onPress'> & {
  /** Names the row among its menu's rows. */
  itemKey: string;
  /** Set for a row that stands for a choice: it is then a checked or unchecked radio row. */
  checked?: boolean;
  onPress?: () => void;
  className?: string;
};

/** One row of a `Menu`: Enter or Space runs it. */
export function MenuItem({ itemKey, checked, onPress, disabled, ...rest }: MenuItemProps) {
  const keys = useRovingItem(itemKey, { disabled: !!disabled, onSelect: onPress });
  // A browser has no selected state on a menu row; a chosen one is a checked radio row there.
  const choice =
    checked === undefined
      ? {}
      : Platform.OS === 'web'
        ? { role: 'menuitemradio', 'aria-checked': checked }
        : { accessibilityState: { selected: checked } };
  return (
    <Pressable
      accessibilityRole="menuitem"
      {...(choice as object)}
      disabled={disabled}
      onPress={() => onPress?.()}
      {...rest}
      {...keys}
    />
  );
}
