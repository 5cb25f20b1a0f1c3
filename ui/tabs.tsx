/*
 * Draws a row of tabs whose selection lives with the caller. The group shares its value and
 * callback through a context; the list reads the value to set up keyboard movement, and each
 * trigger compares it with its own to see whether it is selected. A press or a keyboard move calls
 * the callback, and the marked tab changes once the caller passes the new value back.
 */
import * as React from 'react';
import { Pressable, Text, View, type PressableProps, type ViewProps } from 'react-native';

import { cn } from './cn';
import { RovingScope, useRovingGroup, useRovingItem } from './keys';

type TabsContextValue = { value?: string; onValueChange?: (value: string) => void };

/**
 * The empty default lets a trigger render outside a group: it is then never selected, and pressing
 * it reports nothing.
 */
const TabsContext = React.createContext<TabsContextValue>({});

export type TabsProps = ViewProps & {
  value?: string;
  onValueChange?: (value: string) => void;
  className?: string;
};

/** A controlled tab group: the caller keeps `value` and stores what `onValueChange` reports. */
export function Tabs({ value, onValueChange, className, ...rest }: TabsProps) {
  // Keeps the context object the same between renders, so triggers are not redrawn through it
  // unless the value or the callback changes. A callback created anew on each render defeats this.
  const shared = React.useMemo(() => ({ value, onValueChange }), [value, onValueChange]);
  return (
    <TabsContext.Provider value={shared}>
      <View className={cn('gap-2', className)} {...rest} />
    </TabsContext.Provider>
  );
}

export type TabsListProps = ViewProps & { className?: string };

/** The row of tabs: one tab stop; Left and Right (Home, End) move to a tab and choose it. */
export function TabsList({ className, ...rest }: TabsListProps) {
  const { value } = React.useContext(TabsContext);
  const roving = useRovingGroup({ axis: 'horizontal', current: value, selectOnMove: true });
  return (
    <RovingScope value={roving}>
      <View
        accessibilityRole="tablist"
        className={cn(
          'h-11 flex-row items-center justify-center self-start rounded-lg bg-card p-0.5',
          className,
        )}
        {...rest}
      />
    </RovingScope>
  );
}

export type TabsTriggerProps = Omit<PressableProps, 'children'> & {
  /**
   * Identifies the tab both to the group and to the keyboard handling, so it must be unique within
   * a list: two tabs with the same value would both be marked selected.
   */
  value: string;
  children?: React.ReactNode;
  className?: string;
};

export function TabsTrigger({ value, children, className, ...rest }: TabsTriggerProps) {
  const tabs = React.useContext(TabsContext);
  const selected = tabs.value === value;
  const choose = () => tabs.onValueChange?.(value);
  // The keyboard path shares `choose` with the press, so both report the same value.
  const keys = useRovingItem(value, { onSelect: choose });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={choose}
      className={cn(
        'h-full flex-1 flex-row items-center justify-center gap-1.5 rounded-md border border-transparent px-3',
        selected && 'bg-background shadow-sm shadow-night/10',
        className,
      )}
      {...rest}
      {...keys}
    >
      {React.Children.map(children, (child) =>
        typeof child === 'string' || typeof child === 'number' ? (
          <Text
            className={cn('font-medium text-[14px]', selected ? 'text-foreground' : 'text-muted-foreground')}
          >
            {child}
          </Text>
        ) : (
          child
        ),
      )}
    </Pressable>
  );
}
