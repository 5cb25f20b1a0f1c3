/*
 * Draws a pressable menu row: an optional icon, the label, and a chevron unless hidden. The
 * caller's remaining pressable props are spread last, so they can replace the row's own role,
 * while `className` is merged and `onPress` and `href` go through one press handler.
 */
import { useRouter, type Href } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import { ChevronRight } from './lucide-icons';
import type * as React from 'react';
import { Pressable, Text, View, type PressableProps } from 'react-native';

import { cn } from './cn';
import { colors } from './theme';

export type NavigationListItemProps = Omit<PressableProps, 'children' | 'onPress'> & {
  /**
   * A string gets the row's own text style; any other node is put straight into a View, so text
   * inside it needs its own Text.
   */
  label: React.ReactNode;
  icon?: LucideIcon;
  href?: Href;
  onPress?: () => void;
  hideChevron?: boolean;
  className?: string;
};

/** One row of a settings menu: `onPress` wins over `href`; with neither a press does nothing. */
export function NavigationListItem({
  label,
  icon: Icon,
  href,
  onPress,
  hideChevron,
  className,
  ...rest
}: NavigationListItemProps) {
  const router = useRouter();
  const press = () => {
    if (onPress) onPress();
    else if (href) router.push(href);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      className={cn('flex-row items-center justify-between py-3', className)}
      {...rest}
    >
      <View className="flex-1 flex-row items-center gap-3">
        {Icon ? <Icon size={24} color={colors.fgMuted} /> : null}
        {typeof label === 'string' ? <Text className="text-[16px] text-fg-muted">{label}</Text> : label}
      </View>
      {hideChevron ? null : <ChevronRight size={24} color={colors.mutedForeground} />}
    </Pressable>
  );
}
