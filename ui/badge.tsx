/*
 * Draws a small rounded label whose frame and text take matching colours from one variant. Two
 * class tables share the same variant keys and default, one for the pill and one for its text. The
 * children decide the structure: text alone goes into a single text element, while a mix with
 * other elements is wrapped piece by piece.
 */
import { cva } from 'class-variance-authority';
import * as React from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { cn } from './cn';

export type BadgeVariant = 'secondary' | 'outline' | 'ghost';

/**
 * Each variant keeps the border width and changes only its colour, so switching variants does not
 * alter the pill's size.
 */
const pill = cva(
  'flex-row items-center justify-center gap-1 self-start overflow-hidden rounded-full border px-2 py-0.5',
  {
    variants: {
      variant: {
        secondary: 'border-transparent bg-secondary',
        outline: 'border-border',
        ghost: 'border-transparent',
      },
    },
    defaultVariants: { variant: 'secondary' },
  },
);

const label = cva('font-medium text-xs', {
  variants: {
    variant: {
      secondary: 'text-secondary-foreground',
      outline: 'text-foreground',
      ghost: 'text-foreground',
    },
  },
  defaultVariants: { variant: 'secondary' },
});

export type BadgeProps = ViewProps & {
  variant?: BadgeVariant;
  className?: string;
};

function isPlain(node: React.ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

/** A small pill; text and number children are drawn in the variant's label style. */
export function Badge({ variant, className, children, ...rest }: BadgeProps) {
  // toArray drops null, undefined and booleans and gives elements keys, so the mixed branch can
  // return them untouched. An empty list also passes every(), hence the length check inside that
  // branch.
  const parts = React.Children.toArray(children);
  const textClass = label({ variant });
  return (
    <View className={cn(pill({ variant }), className)} {...rest}>
      {parts.every(isPlain) ? (
        parts.length > 0 ? (
          <Text className={textClass}>{parts}</Text>
        ) : null
      ) : (
        // A bare string outside <Text> crashes on native, so mixed content gets its texts wrapped.
        parts.map((part, i) =>
          isPlain(part) ? (
            <Text key={i} className={textClass}>
              {part}
            </Text>
          ) : (
            part
          ),
        )
      )}
    </View>
  );
}
