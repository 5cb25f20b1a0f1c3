/*
 * Draws a pressable button from a variant, a size and either a title or children. Disabled and
 * loading collapse into one inactive flag, which blocks presses and, together with whether the
 * variant is filled, picks the greyed or faded look. The resulting tint colours the icon or the
 * spinner, while the texts get their colour through classes.
 */
import { cva } from 'class-variance-authority';
import * as React from 'react';
import { ActivityIndicator, Platform, Pressable, Text, type PressableProps } from 'react-native';

import { cn } from './cn';
import { NamedIcon, type IconName } from './icons';
import { colors, withAlpha } from './theme';
import { nameWithShownText, pressedOnWeb } from './web-state';

export type ButtonVariant = 'default' | 'destructive' | 'outline' | 'secondary' | 'ghost';
export type ButtonSize = 'default' | 'sm' | 'lg' | 'icon' | 'icon-sm';

/**
 * Variants listed here turn grey when inactive; the others drop to half opacity. A new variant
 * with a solid background belongs in this list.
 */
const FILLED: readonly ButtonVariant[] = ['default', 'destructive', 'secondary'];

/**
 * Size classes follow the base ones, so that in the merge w-11 replaces w-full and rounded-md
 * replaces rounded-3xl.
 */
const frame = cva('w-full shrink-0 flex-row items-center justify-center gap-2 rounded-3xl', {
  variants: {
    variant: {
      default: 'bg-primary',
      destructive: 'bg-destructive',
      outline: 'border border-input bg-card',
      secondary: 'bg-secondary',
      ghost: '',
    },
    size: {
      default: 'h-11 px-4 py-2',
      sm: 'h-10 gap-1.5 rounded-md px-3',
      lg: 'h-12 rounded-md px-6',
      icon: 'h-11 w-11 min-w-11',
      'icon-sm': 'h-10 w-10 min-w-10',
    },
  },
});

/**
 * The icon and the spinner take a colour value, not a class, so this table mirrors labelClass.
 * Change both together, or the icon and the text of a variant will differ.
 */
const labelColor: Record<ButtonVariant, string> = {
  default: colors.primaryForeground,
  destructive: '#FFFFFF',
  outline: colors.foreground,
  secondary: colors.secondaryForeground,
  ghost: colors.foreground,
};

const labelClass: Record<ButtonVariant, string> = {
  default: 'text-primary-foreground',
  destructive: 'text-white',
  outline: 'text-foreground',
  secondary: 'text-secondary-foreground',
  ghost: 'text-foreground',
};

export type ButtonProps = Omit<PressableProps, 'children'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  title?: string;
  children?: React.ReactNode;
  icon?: IconName | string;
  loading?: boolean;
  className?: string;
  textClassName?: string;
};

export function Button({
  variant = 'default',
  size = 'default',
  title,
  children,
  icon,
  onPress,
  disabled,
  loading,
  className,
  textClassName,
  ...rest
}: ButtonProps) {
  const inactive = !!disabled || !!loading;
  const filled = FILLED.includes(variant);
  // A disabled filled button turns grey rather than a faded version of its colour.
  const greyed = inactive && filled;
  // Hex B3 is 179 of 255, about 70%, which matches the text-foreground/70 class on a greyed label.
  const tint = greyed ? withAlpha(colors.foreground, 'B3') : labelColor[variant];
  // Only a null or undefined title falls through to children; an empty string still wins and hides
  // them.
  const content = title ?? children;
  // Collects only the direct text and number children, for the web label below; text nested inside
  // an element is not included.
  const words = React.Children.toArray(content).filter(
    (child) => typeof child === 'string' || typeof child === 'number',
  );
  // Read from rest but left in it: the prop set after the spread overrides it, so the web version
  // of the label is the one that counts.
  const label = rest.accessibilityLabel;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: !!loading }}
      {...pressedOnWeb(rest.accessibilityState?.selected)}
      disabled={inactive}
      onPress={onPress}
      className={cn(
        frame({ variant, size }),
        greyed && 'bg-foreground/15',
        inactive && !filled && 'opacity-50',
        'active:scale-[0.98]',
        className,
      )}
      {...rest}
      // A browser names the button by its label and then the words it shows.
      accessibilityLabel={
        label === undefined || Platform.OS !== 'web' ? label : nameWithShownText(label, words.join(' '))
      }
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Carregando" color={tint} />
      ) : (
        <>
          <NamedIcon name={icon} size={16} color={tint} />
          {React.Children.map(content, (child) =>
            typeof child === 'string' || typeof child === 'number' ? (
              <Text
                className={cn(
                  'font-medium text-[14px]',
                  labelClass[variant],
                  greyed && 'text-foreground/70',
                  textClassName,
                )}
              >
                {child}
              </Text>
            ) : (
              child
            ),
          )}
        </>
      )}
    </Pressable>
  );
}
