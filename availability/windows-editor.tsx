/*
 * Edits a day's list of time windows as rows of start and end fields, with a remove button per row
 * and an add button below. The list belongs to the caller: an edit, a removal or an addition
 * builds a new array and passes it to onChange, and the rows change when it comes back as a prop.
 * Each time field keeps its own half-typed text, so the list receives complete times or the empty
 * text.
 */
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { Label } from '@/ui/label';
import { Plus, Trash2 } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { nextWindow, type TimeWindow } from './exception-records';
import { TimeInput } from './time-input';

export type WindowsEditorProps = {
  /**
   * Read-only because edits go through copies. A start or end can be the empty text while its
   * field is being retyped, so a caller must check windows before relying on them.
   */
  windows: readonly TimeWindow[];
  /**
   * Receives the whole new list, not the changed row.
   */
  onChange: (windows: TimeWindow[]) => void;
  /**
   * Blocks the time fields, the remove buttons and the add button together.
   */
  disabled?: boolean;
  /**
   * Shown below the add button as alerts. The text doubles as the React key, so the messages
   * should differ from one another.
   */
  errors?: readonly string[];
  /**
   * Takes the place of the rows when the list is empty; the add button stays.
   */
  emptyMessage: string;
};

/** The working windows of one day; the caller keeps the list. */
export function WindowsEditor({
  windows,
  onChange,
  disabled = false,
  errors = [],
  emptyMessage,
}: WindowsEditorProps) {
  // Copies the list and the edited window and keeps the other windows as they are. With index 1
  // and { end: '18:00' }, the second window keeps its start and gets the new end.
  const replace = (index: number, patch: Partial<TimeWindow>) =>
    onChange(windows.map((window, i) => (i === index ? { ...window, ...patch } : window)));

  return (
    <View className="gap-3">
      {windows.length === 0 ? (
        <Text className="font-sans text-[14px] text-muted-foreground">{emptyMessage}</Text>
      ) : (
        windows.map((window, index) => (
          // Rows are positions in the list: an edit keeps its place, a removal shifts the rest.
          <View key={index} className="flex-row items-end gap-3">
            <View className="flex-1 gap-1.5">
              <Label>Início</Label>
              <TimeInput
                accessibilityLabel={`Início da janela ${index + 1}`}
                value={window.start}
                editable={!disabled}
                onChange={(start) => replace(index, { start })}
              />
            </View>
            <View className="flex-1 gap-1.5">
              <Label>Fim</Label>
              <TimeInput
                accessibilityLabel={`Fim da janela ${index + 1}`}
                value={window.end}
                editable={!disabled}
                onChange={(end) => replace(index, { end })}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remover janela ${index + 1} (${window.start} às ${window.end})`}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onChange(windows.filter((_, i) => i !== index))}
              className={cn(
                'h-11 w-11 items-center justify-center rounded-full border border-input bg-card',
                disabled && 'opacity-50',
              )}
            >
              <Trash2 size={18} color={colors.destructive} />
            </Pressable>
          </View>
        ))
      )}
      <Button
        variant="outline"
        className="w-auto self-start"
        disabled={disabled}
        onPress={() => onChange([...windows, nextWindow(windows)])}
      >
        <Plus size={16} color={colors.foreground} />
        Adicionar intervalo
      </Button>
      {errors.map((error) => (
        <Text key={error} accessibilityRole="alert" className="font-sans text-[14px] text-destructive">
          {error}
        </Text>
      ))}
    </View>
  );
}
