/*
 * Draws a bar over the bottom of its parent while there are unsaved changes, with the caller
 * owning the state and both actions. Its bottom padding is the safe area inset but at least 12: an
 * inset of 34 gives 34, and 0 gives 12.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './button';

export type UnsavedChangesBarProps = {
  isDirty: boolean;
  /**
   * Disables both buttons, so changes can't be discarded midway through a save.
   */
  isSaving?: boolean;
  onDiscard: () => void;
  onSave: () => void;
};

export function UnsavedChangesBar({ isDirty, isSaving = false, onDiscard, onSave }: UnsavedChangesBarProps) {
  // Read before the early return, so the hook order holds when isDirty flips.
  const insets = useSafeAreaInsets();
  if (!isDirty) return null;
  return (
    <View
      className="absolute bottom-0 left-0 right-0 flex-row items-center gap-2 border-t border-border bg-background/95 px-4 pt-3"
      style={{ paddingBottom: Math.max(insets.bottom, 12) }}
    >
      <Text numberOfLines={1} className="flex-1 text-[14px] text-foreground/70">
        Alterações não salvas
      </Text>
      <Button variant="ghost" size="sm" className="w-auto" disabled={isSaving} onPress={onDiscard}>
        Descartar
      </Button>
      <Button size="sm" className="w-auto" disabled={isSaving} onPress={onSave}>
        {isSaving ? 'Salvando...' : 'Salvar'}
      </Button>
    </View>
  );
}
