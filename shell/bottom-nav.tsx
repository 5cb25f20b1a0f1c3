/*
 * Draws the tab bar from the shared tab list, with the selected item worked out from the current
 * path and not from a tab navigator's state. That is why it can stand on screens outside the tabs.
 * Pressing an item just navigates; the new path then changes the selection on the next render.
 */
import { usePathname, useRouter } from 'expo-router';
import type * as React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn } from '@/ui/cn';

import { selectedTab, TAB_ITEMS, type TabName } from './nav-rules';
import { CalendarIcon, CustomersIcon, HomeIcon, SettingsIcon, type TabIconProps } from './tab-icons';

/**
 * Keyed by `TabName`, so a tab name added without an icon fails type checking.
 */
const ICONS: Record<TabName, (props: TabIconProps) => React.JSX.Element> = {
  index: HomeIcon,
  agenda: CalendarIcon,
  customers: CustomersIcon,
  profile: SettingsIcon,
};

/**
 * A floor, not an addition: an inset of 30 gives a padding of 30, not 42.
 */
const MIN_BOTTOM_PADDING = 12;

/** The app's own tab bar; it also stands on screens outside the tabs and marks the tab they belong to. */
export function BottomNav() {
  const router = useRouter();
  const path = usePathname();
  const insets = useSafeAreaInsets();
  const selected = selectedTab(path);

  return (
    <View
      className="border-t border-border bg-background/80 px-4 pt-3"
      style={{ paddingBottom: Math.max(MIN_BOTTOM_PADDING, insets.bottom) }}
    >
      <View className="flex-row gap-2">
        {TAB_ITEMS.map((item) => {
          // Drives the accessibility state, the background and the icon colour together, so what
          // is announced and what is seen agree.
          const isSelected = item.name === selected;
          const Icon = ICONS[item.name];
          return (
            <Pressable
              key={item.name}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              aria-current={isSelected ? 'page' : undefined}
              accessibilityState={{ selected: isSelected }}
              onPress={() => router.navigate(item.path)}
              className={cn(
                'min-h-12 flex-1 items-center justify-center rounded',
                isSelected && 'bg-primary/20',
              )}
            >
              <Icon size={28} className={isSelected ? 'text-primary' : 'text-muted-foreground'} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
