import { Pressable, View } from 'react-native';

import { cn } from './cn';
import { spaceKeyProps } from './keys';

export type SwitchProps = {
  checked?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
};

// The track is small; the touch area reaches 12 px beyond it above and below and 6 px to each side. The
// pressable itself is 24 px high (the least a pointer target may be), so the slop makes up the rest.
const HIT_SLOP = { top: 9.2, bottom: 9.2, left: 6, right: 6 };

/** On/off toggle; it reports the opposite of `checked` and waits for the caller to pass it back. */
export function Switch({
  checked = false,
  onCheckedChange,
  disabled = false,
  accessibilityLabel,
}: SwitchProps) {
  const toggle = () => onCheckedChange?.(!checked);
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
      onPress={toggle}
      {...spaceKeyProps(toggle, disabled)}
      className={cn('h-6 w-8 shrink-0 justify-center', disabled && 'opacity-50')}
    >
      <View
        className={cn(
          'h-[18.4px] w-8 justify-center rounded-full border border-transparent',
          // Off, the track still stands 3:1 from the card it sits on, and so does the thumb from it.
          checked ? 'bg-primary' : 'bg-muted-foreground/75',
        )}
      >
        <View className={cn('h-4 w-4 rounded-full bg-card', checked && 'translate-x-3.5')} />
      </View>
    </Pressable>
  );
}
