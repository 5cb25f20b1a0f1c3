import { Pressable } from 'react-native';

import { X } from './lucide-icons';
import { colors } from './theme';

/** A toast's close control: named, and at least 24 points square so that a finger or a pointer finds it. */
export function ToastClose({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fechar notificação"
      hitSlop={10}
      onPress={onPress}
      className="h-8 w-8 items-center justify-center"
    >
      <X size={20} color={colors.mutedForeground} />
    </Pressable>
  );
}
