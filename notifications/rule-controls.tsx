/*
 * Provides the building blocks of the rule cards: a titled section, a row with a switch, a framed
 * field and a set of single-choice chips. None of them keeps state: the value comes in through
 * props and a press only reports the wanted value, so what is drawn changes when the parent passes
 * a new one. `OptionChips` builds its choices from `Chip` and converts its numeric values to the
 * strings that the radio group works with.
 */
import type * as React from 'react';
import { Text, View } from 'react-native';

import { cn } from '@/ui/cn';
import { Check } from '@/ui/lucide-icons';
import { RadioGroup, RadioItem } from '@/ui/radio-group';
import { Switch } from '@/ui/switch';
import { colors } from '@/ui/theme';

export function RuleSection({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View className="gap-3">
      <View className="flex-row items-center gap-3">
        <Text className="font-semibold text-[12px] uppercase tracking-widest text-muted-foreground">
          {title}
        </Text>
        <View className="h-px flex-1 bg-border" />
      </View>
      {children}
    </View>
  );
}

export type RuleToggleRowProps = {
  title: string;
  description: string;
  /**
   * The position to draw. The row does not flip itself, so a rejected change needs no undo here.
   */
  value: boolean;
  /**
   * Receives the position asked for, not the current one.
   */
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

/**
 * The title doubles as the switch's accessible name, so screen readers and role queries find the
 * switch by the visible text. Changing a title changes that name too.
 */
export function RuleToggleRow({ title, description, value, onChange, disabled }: RuleToggleRowProps) {
  return (
    <View className="flex-row items-center gap-3 rounded border border-border bg-card px-4 py-3">
      <View className="flex-1 gap-0.5">
        <Text className="font-medium text-[15px] text-foreground">{title}</Text>
        <Text className="font-sans text-[13px] text-muted-foreground">{description}</Text>
      </View>
      <Switch
        checked={value}
        disabled={disabled}
        accessibilityLabel={title}
        onCheckedChange={(next) => {
          // A second barrier next to the switch's own `disabled`: no change is reported from a
          // locked row, even if the switch calls back.
          if (!disabled) onChange(next);
        }}
      />
    </View>
  );
}

export function RuleField({
  title,
  question,
  children,
}: {
  title: string;
  /**
   * The line under the title, which asks what the controls below answer.
   */
  question: string;
  children?: React.ReactNode;
}) {
  return (
    <View className="gap-2 rounded border border-border bg-card px-4 py-3">
      <Text className="font-medium text-[15px] text-foreground">{title}</Text>
      <Text className="font-sans text-[13px] text-muted-foreground">{question}</Text>
      {children}
    </View>
  );
}

export type ChipProps = {
  value: string;
  label: string;
  /**
   * Controls only the look, meaning colours and check mark; the group's own value must agree with
   * it.
   */
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
};

/** One choice of a `RadioGroup`. */
export function Chip({ value, label, selected, onPress, disabled }: ChipProps) {
  // Colour is chosen by `disabled` first and `selected` second, for the frame, the check mark and
  // the text alike. A disabled chosen chip keeps its check mark, so the choice can still be read
  // without the primary colour.
  return (
    <RadioItem
      value={value}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      className={cn(
        'min-h-9 flex-row items-center gap-1.5 rounded-full border px-4 py-1.5',
        // Read-only, the chosen chip turns grey instead of fading: faded, its text would not be legible.
        disabled
          ? cn('border-input', selected ? 'bg-muted' : 'bg-card')
          : selected
            ? 'border-primary bg-primary'
            : 'border-input bg-card',
      )}
    >
      {selected ? (
        <Check size={14} color={disabled ? colors.mutedForeground : colors.primaryForeground} />
      ) : null}
      <Text
        className={cn(
          'font-medium text-[13px]',
          disabled ? 'text-muted-foreground' : selected ? 'text-primary-foreground' : 'text-foreground',
        )}
      >
        {label}
      </Text>
    </RadioItem>
  );
}

export type OptionChipsProps = {
  /**
   * Values must be unique: they serve as React keys and, as strings, as the names of the radio
   * items.
   */
  options: readonly { value: number; label: string }[];
  /** null: none is chosen. */
  value: number | null;
  /**
   * Also called when the chosen chip is pressed again; a caller that wants to skip equal values
   * has to compare them itself.
   */
  onChange: (value: number) => void;
  disabled?: boolean;
  /** The group's name for a screen reader: the field's title. */
  accessibilityLabel: string;
};

/**
 * The group compares strings while the caller uses numbers: 720 becomes "720" for the group, and a
 * press hands back the number 720. Null becomes "null", which matches no numeric option, and a
 * number not in the list, such as 60, likewise leaves every chip unselected.
 */
export function OptionChips({ options, value, onChange, disabled, accessibilityLabel }: OptionChipsProps) {
  return (
    <RadioGroup
      value={String(value)}
      accessibilityLabel={accessibilityLabel}
      className="flex-row flex-wrap gap-2"
    >
      {options.map((option) => (
        <Chip
          key={option.value}
          value={String(option.value)}
          label={option.label}
          selected={option.value === value}
          disabled={disabled}
          onPress={() => onChange(option.value)}
        />
      ))}
    </RadioGroup>
  );
}
