import { View } from 'react-native';

import { DOT_GAP, DOT_SIZE, MoreCount, type MonthDotsProps } from './month-count';

export { DOT_GAP, DOT_SIZE } from './month-count';

/** A month cell's dots in one row, with "+n" on the same line when there are more events. */
export function MonthDots({ dots, more }: MonthDotsProps) {
  if (dots.length === 0) return <MoreCount more={more} />;
  return (
    <View className="flex-row items-center justify-center">
      {dots.map((color, index) => (
        <View
          key={index}
          style={{
            width: DOT_SIZE,
            height: DOT_SIZE,
            borderRadius: DOT_SIZE / 2,
            marginLeft: index === 0 ? 0 : DOT_GAP,
            backgroundColor: color,
          }}
        />
      ))}
      <MoreCount more={more} />
    </View>
  );
}
