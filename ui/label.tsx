/*
 * Draws text in fixed caption classes, handing `cn` the caller's `className` after them and `Text`
 * everything else.
 */
import { Text, type TextProps } from 'react-native';

import { cn } from './cn';

export type LabelProps = TextProps & { className?: string };

/** The small caption above a field. */
export function Label({ className, ...rest }: LabelProps) {
  return <Text className={cn('font-medium text-[14px] leading-none text-foreground', className)} {...rest} />;
}
