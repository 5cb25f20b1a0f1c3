/*
 * Draws a round icon button pinned to the bottom right of its nearest positioned parent and pushes
 * `href` onto the router when pressed. The remaining props are spread last, so a caller's
 * `onPress` replaces the navigation instead of adding to it.
 */
import { useRouter, type Href } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, type PressableProps } from 'react-native';

import { cn } from './cn';
import { colors, withAlpha } from './theme';

/**
 * `children` is left out because the button draws the icon itself.
 */
export type FabProps = Omit<PressableProps, 'children'> & {
  href: Href;
  icon: LucideIcon;
  /**
   * Required here, though optional on `Pressable`: the button has no text, so this is the only
   * name a screen reader can give it.
   */
  accessibilityLabel: string;
  className?: string;
};

/** The round add button floating over a list screen. */
export function Fab({ href, icon: Icon, className, style, ...rest }: FabProps) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(href)}
      className={cn(
        'absolute bottom-4 right-4 h-14 w-14 items-center justify-center rounded-full bg-primary active:scale-[0.97]',
        className,
      )}
      style={[
        {
          shadowColor: withAlpha(colors.primary, '4D'),
          shadowOffset: { width: 0, height: 8 },
          shadowOpacity: 1,
          shadowRadius: 16,
          elevation: 8,
        },
        style as object,
      ]}
      {...rest}
    >
      <Icon size={24} strokeWidth={2} color={colors.primaryForeground} />
    </Pressable>
  );
}
