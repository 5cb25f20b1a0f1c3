/*
 * Styled wrappers for the parts of a card, each a single View or Text with default classes. The
 * caller's className is merged last, so it replaces a default it conflicts with, and the other
 * props go through to the native component.
 */
import { Text, View, type TextProps, type ViewProps } from 'react-native';

import { cn } from './cn';

type ViewSlotProps = ViewProps & { className?: string };
type TextSlotProps = TextProps & { className?: string };

// Cards bring no fill, border or side spacing: each screen adds its own.
export function Card({ className, ...rest }: ViewSlotProps) {
  return <View className={cn('flex-col gap-6 rounded py-6', className)} {...rest} />;
}

export function CardHeader({ className, ...rest }: ViewSlotProps) {
  return <View className={cn('flex-col gap-2 px-0', className)} {...rest} />;
}

export function CardTitle({ className, ...rest }: TextSlotProps) {
  return <Text className={cn('font-semibold leading-none text-card-foreground', className)} {...rest} />;
}

export function CardDescription({ className, ...rest }: TextSlotProps) {
  return <Text className={cn('font-sans text-sm text-muted-foreground', className)} {...rest} />;
}

export function CardContent({ className, ...rest }: ViewSlotProps) {
  return <View className={cn('px-0', className)} {...rest} />;
}

/**
 * The footer sets its own side padding, px-6, where the header and content have px-0. Inside a
 * card that is already padded the two add up, unless the caller passes px-0 here.
 */
export function CardFooter({ className, ...rest }: ViewSlotProps) {
  return <View className={cn('flex-row items-center px-6', className)} {...rest} />;
}
