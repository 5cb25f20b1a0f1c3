import { View, type ViewProps } from 'react-native';

import { cn } from './cn';

export type SkeletonProps = ViewProps & {
  width?: number | `${number}%`;
  height?: number;
  className?: string;
};

/** A pulsing placeholder box shown while data loads. */
export function Skeleton({ width = '100%', height = 16, className, style, ...rest }: SkeletonProps) {
  return (
    <View
      // The class theme's pulse: the box's opacity fades to half and back, over and over.
      className={cn('animate-pulse rounded bg-muted', className)}
      style={[{ width, height }, style]}
      {...rest}
    />
  );
}
