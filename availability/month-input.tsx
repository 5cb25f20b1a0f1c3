/*
 * Draws a one-line month picker: a back arrow, the month's label and a forward arrow. It holds no
 * state, so a press hands the neighbouring month to the caller, and the label changes once the
 * caller passes that month back as the value.
 */
import { Pressable, Text, View } from 'react-native';

import { ChevronLeft, ChevronRight } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { monthLabel, stepMonth, type Month } from './month';

/**
 * The arrow has no text, so the label is what a screen reader announces; next picks the icon's
 * direction and nothing else.
 */
function Step({ label, next, onPress }: { label: string; next: boolean; onPress: () => void }) {
  const Icon = next ? ChevronRight : ChevronLeft;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      className="h-full w-9 items-center justify-center"
    >
      <Icon size={18} color={colors.foreground} />
    </Pressable>
  );
}

/** A month stepper: the caller keeps the month. */
export function MonthInput({ value, onChange }: { value: Month; onChange: (month: Month) => void }) {
  // Stepping crosses years: from 2025-12 the forward arrow reports 2026-01.
  return (
    <View className="h-9 w-full flex-row items-center rounded-md border border-input bg-card">
      <Step label="Mês anterior" next={false} onPress={() => onChange(stepMonth(value, -1))} />
      <Text numberOfLines={1} className="flex-1 text-center font-medium text-[14px] text-foreground">
        {monthLabel(value)}
      </Text>
      <Step label="Próximo mês" next onPress={() => onChange(stepMonth(value, 1))} />
    </View>
  );
}
