import { Text, View } from 'react-native';

import { cn } from '@/ui/cn';

import { DIFFERENCE_CLASS, describeDifference } from './cash-texts';

/**
 * Counted minus expected as a coloured pill: "Bateu certinho", "Sobrou …" or "Faltou …"; nothing while either
 * side is unknown, since a difference against a guessed amount would mislead.
 */
export function DifferencePill({ amount, className }: { amount: number | null; className?: string }) {
  if (amount === null) return null;
  const { kind, label } = describeDifference(amount);
  const tone = DIFFERENCE_CLASS[kind];
  return (
    <View className={cn('self-start rounded-full px-3 py-1', tone.box, className)}>
      <Text className={cn('font-semibold text-sm', tone.text)}>{label}</Text>
    </View>
  );
}
