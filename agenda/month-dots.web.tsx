import { View } from 'react-native';

import { DOT_GAP, DOT_SIZE, MoreCount, type MonthDotsProps } from './month-count';

export { DOT_GAP, DOT_SIZE } from './month-count';

const STEP = DOT_SIZE + DOT_GAP;

/**
 * The same row drawn as one element: the first dot, and every further dot as a copy of its round shape cast
 * one step to the right in its own colour. A busy month has some 250 dots; the page lays out 42 instead.
 */
export function MonthDots({ dots, more }: MonthDotsProps) {
  if (dots.length === 0) return <MoreCount more={more} />;
  const copies = dots
    .slice(1)
    .map((color, index) => `${(index + 1) * STEP}px 0 0 0 ${color}`)
    .join(', ');
  return (
    <View className="flex-row items-center justify-center">
      <View
        style={{
          width: DOT_SIZE,
          height: DOT_SIZE,
          borderRadius: DOT_SIZE / 2,
          backgroundColor: dots[0],
          // The copies take no room of their own: the margin keeps the row as wide as its dots.
          marginRight: (dots.length - 1) * STEP,
          ...(copies ? { boxShadow: copies } : null),
        }}
      />
      <MoreCount more={more} />
    </View>
  );
}
