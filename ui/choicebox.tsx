import { Pressable, Text, View } from 'react-native';

import { cn } from './cn';

export type ChoiceOption = { id: string; label: string; description: string };

export type ChoiceboxProps = {
  value?: string;
  options: readonly ChoiceOption[];
  onValueChange?: (id: string) => void;
  disabled?: boolean;
};

/** A column of radio cards, one per option; the caller keeps the chosen id. */
export function Choicebox({ value, options, onValueChange, disabled = false }: ChoiceboxProps) {
  return (
    <View accessibilityRole="radiogroup" role="radiogroup" className="w-full gap-3">
      {options.map((option) => {
        const checked = option.id === value;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityState={{ checked, disabled }}
            // The web renderer ignores accessibilityState; it renders these as role and aria-checked.
            role="radio"
            aria-checked={checked}
            disabled={disabled}
            onPress={() => onValueChange?.(option.id)}
            className={cn(
              'w-full flex-row items-start gap-3 rounded-md border border-border p-4',
              checked && 'border-primary bg-primary/5',
              disabled && 'opacity-50',
            )}
          >
            <View className="flex-1 gap-1.5">
              <Text className="font-medium text-[14px] leading-snug text-foreground">{option.label}</Text>
              {option.description ? (
                <Text className="font-sans text-[14px] text-muted-foreground">{option.description}</Text>
              ) : null}
            </View>
            {/* Nudged down so the circle sits level with the label's first line. */}
            <View className="mt-0.5 h-4 w-4 items-center justify-center rounded-full border border-input">
              {checked ? <View className="h-2 w-2 rounded-full bg-primary" /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
