import { Pressable, View } from 'react-native';

import { cn } from './cn';

export type SwitchProps = {
  checked?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
};

// The track is small; the touch area reaches beyond it.
const HIT_SLOP = { top: 12, bottom: 12, left: 6, right: 6 };

/** On/off toggle; it reports the opposite of `checked` and waits for the caller to pass it back. */
export function Switch({
  checked = false,
  onCheckedChange,
  disabled = false,
  accessibilityLabel,
}: SwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      // The web renderer ignores accessibilityState; it renders these as role and aria-checked.
      role="switch"
      aria-checked={checked}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => onCheckedChange?.(!checked)}
      className={cn(
        'h-[18.4px] w-8 shrink-0 justify-center rounded-full border border-transparent',
        checked ? 'bg-primary' : 'bg-muted-foreground/50',
        disabled && 'opacity-50',
      )}
    >
      <View className={cn('h-4 w-4 rounded-full bg-card', checked && 'translate-x-3.5')} />
    </Pressable>
  );
}
