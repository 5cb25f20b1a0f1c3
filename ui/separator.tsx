import { View, type ViewProps } from 'react-native';

import { cn } from './cn';

export type SeparatorProps = ViewProps & { className?: string };

/** A one-pixel, full-width rule in the border colour. */
export function Separator({ className, ...rest }: SeparatorProps) {
  return <View className={cn('h-px w-full shrink-0 bg-border', className)} {...rest} />;
}
