import { Check, ChevronDown } from './lucide-icons';
import * as React from 'react';
import { Platform, ScrollView, Text, View, useWindowDimensions, type PressableProps } from 'react-native';

import { AnchoredWindow, AnchorTrigger, useLaidOutSize } from './anchored-window';
import { cn } from './cn';
import { Menu, MenuItem, type MenuItemProps } from './menu';
import { EMPTY_ANCHOR, SELECT_LIST_MAX_HEIGHT, placeSelectList, type AnchorRect } from './popover-placement';
import { colors } from './theme';

type SelectContextValue = {
  value?: string;
  onValueChange?: (value: string) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  anchor: AnchorRect;
  setAnchor: (anchor: AnchorRect) => void;
  label?: string;
  placeholder?: string;
  triggerId: string;
};

const SelectContext = React.createContext<SelectContextValue | null>(null);

function useSelect(): SelectContextValue {
  const context = React.useContext(SelectContext);
  if (!context) throw new Error('Select.* fora de <Select>');
  return context;
}

/**
 * The trigger's text, read from the elements as the caller wrote them (not as drawn): depth first, the
 * first element whose `value` is the select's and whose children are a single text.
 */
function findLabel(nodes: React.ReactNode, value: string | undefined): string | undefined {
  for (const node of React.Children.toArray(nodes)) {
    if (!React.isValidElement<{ value?: unknown; children?: React.ReactNode }>(node)) continue;
    const { value: itemValue, children } = node.props;
    if (itemValue !== undefined && itemValue === value && typeof children === 'string') return children;
    const found = findLabel(children, value);
    if (found !== undefined) return found;
  }
  return undefined;
}

export type SelectProps = {
  value?: string;
  onValueChange?: (value: string) => void;
  placeholder?: string;
  children?: React.ReactNode;
};

/** A single-choice list; the value is the caller's, while the open state is the select's own. */
export function Select({ value, onValueChange, placeholder, children }: SelectProps) {
  const [open, setOpen] = React.useState(false);
  const [anchor, setAnchor] = React.useState<AnchorRect>(EMPTY_ANCHOR);
  const label = findLabel(children, value);
  const triggerId = React.useId();
  const context = React.useMemo(
    () => ({ value, onValueChange, open, setOpen, anchor, setAnchor, label, placeholder, triggerId }),
    [value, onValueChange, open, anchor, label, placeholder, triggerId],
  );
  return <SelectContext.Provider value={context}>{children}</SelectContext.Provider>;
}

export type SelectTriggerProps = Omit<PressableProps, 'children'> & { className?: string };

export function SelectTrigger({ className, disabled, ...rest }: SelectTriggerProps) {
  const select = useSelect();
  const { label, placeholder } = select;
  // An open combobox names what it opened.
  const controls =
    Platform.OS === 'web' && select.open ? { 'aria-controls': `${select.triggerId}-menu` } : {};
  return (
    <AnchorTrigger
      root={select}
      {...controls}
      accessibilityRole="combobox"
      disabled={disabled}
      className={cn(
        'h-11 w-full flex-row items-center justify-between gap-2 rounded-md border border-input bg-card px-3 shadow-sm',
        disabled && 'opacity-50',
        className,
      )}
      {...rest}
    >
      <Text
        numberOfLines={1}
        className={cn(
          'shrink text-[14px]',
          label === undefined ? 'text-muted-foreground' : 'text-foreground',
        )}
      >
        {label ?? placeholder ?? ''}
      </Text>
      <View className="opacity-50">
        <ChevronDown size={16} color={colors.mutedForeground} />
      </View>
    </AnchorTrigger>
  );
}

export function SelectContent({ children }: { children?: React.ReactNode }) {
  const { open, setOpen, triggerId } = useSelect();
  return (
    <AnchoredWindow open={open} labelledBy={triggerId} onClose={() => setOpen(false)}>
      <SelectList>{children}</SelectList>
    </AnchoredWindow>
  );
}

function SelectList({ children }: { children?: React.ReactNode }) {
  const { anchor, setOpen, value, triggerId } = useSelect();
  const menuId = `${triggerId}-menu`;
  const { width, height } = useWindowDimensions();
  const [box, onLayout] = useLaidOutSize();
  const placement = placeSelectList({ anchor, window: { width, height }, box });
  return (
    <View
      onLayout={onLayout}
      className="absolute overflow-hidden rounded-md border border-foreground/10 bg-popover shadow-md"
      style={[
        placement,
        { minWidth: anchor.width, maxHeight: SELECT_LIST_MAX_HEIGHT, pointerEvents: 'box-none' },
      ]}
    >
      <ScrollView>
        {/* The list keeps no touch of its own: a tap between or around the items closes it like one outside.
            A responder rather than a pressable, so that it is no stop for the keyboard. */}
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => setOpen(false)}
          className="p-1"
        >
          {/* The menu sits inside the scroll box, so that it holds its rows alone. */}
          <Menu nativeID={menuId} current={value}>
            {children}
          </Menu>
        </View>
      </ScrollView>
    </View>
  );
}

export type SelectItemProps = Omit<MenuItemProps, 'children' | 'itemKey' | 'checked'> & {
  value: string;
  children?: React.ReactNode;
  className?: string;
};

/** Reports its value, also when already chosen, and then closes the list. */
export function SelectItem({ value, children, className, onPress, ...rest }: SelectItemProps) {
  const select = useSelect();
  const selected = select.value === value;
  return (
    <MenuItem
      itemKey={value}
      checked={selected}
      onPress={() => {
        onPress?.();
        select.onValueChange?.(value);
        select.setOpen(false);
      }}
      className={cn('relative rounded-sm py-1.5 pl-2 pr-8 active:bg-foreground/10', className)}
      {...rest}
    >
      <Text className={cn('text-[14px] text-popover-foreground', selected ? 'font-medium' : 'font-sans')}>
        {children}
      </Text>
      {selected ? (
        // A 14 px box 8 px from the right edge, so the mark is centred 15 px from it.
        <View className="absolute bottom-0 right-2 top-0 w-3.5 items-center justify-center">
          <Check size={16} color={colors.foreground} />
        </View>
      ) : null}
    </MenuItem>
  );
}
