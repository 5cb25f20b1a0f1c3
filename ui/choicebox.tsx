import { Text, View } from 'react-native';

import { cn } from './cn';
import { RadioGroup, RadioItem } from './radio-group';

export type ChoiceOption = { id: string; label: string; description: string };

export type ChoiceboxProps = {
  value?: string;
  options: readonly ChoiceOption[];
  onValueChange?: (id: string) => void;
  disabled?: boolean;
  /** The group's name for a screen reader: the question drawn above it. */
  accessibilityLabel: string;
};

/** A column of radio cards, one per option; the caller keeps the chosen id. */
export function Choicebox({
  value,
  options,
  onValueChange,
  disabled = false,
  accessibilityLabel,
}: ChoiceboxProps) {
  return (
    <RadioGroup value={value} accessibilityLabel={accessibilityLabel} className="w-full gap-3">
      {options.map((option) => {
        const checked = option.id === value;
        return (
          <RadioItem
            key={option.id}
            value={option.id}
            disabled={disabled}
            onPress={() => onValueChange?.(option.id)}
            className={cn(
              'w-full flex-row items-start gap-3 rounded-md border border-border p-4',
              // Read-only, the cards turn grey instead of fading: faded, their words and marks fell below
              // a legible contrast.
              checked && (disabled ? 'border-muted-foreground bg-muted' : 'border-primary bg-primary/5'),
            )}
          >
            <View className="flex-1 gap-1.5">
              <Text
                className={cn(
                  'font-medium text-[14px] leading-snug',
                  disabled ? 'text-muted-foreground' : 'text-foreground',
                )}
              >
                {option.label}
              </Text>
              {option.description ? (
                <Text className="font-sans text-[14px] text-muted-foreground">{option.description}</Text>
              ) : null}
            </View>
            {/* Nudged down so the circle sits level with the label's first line. */}
            <View
              className={cn(
                'mt-0.5 h-4 w-4 items-center justify-center rounded-full border',
                disabled ? 'border-muted-foreground' : 'border-input',
              )}
            >
              {checked ? (
                <View
                  className={cn('h-2 w-2 rounded-full', disabled ? 'bg-muted-foreground' : 'bg-primary')}
                />
              ) : null}
            </View>
          </RadioItem>
        );
      })}
    </RadioGroup>
  );
}
