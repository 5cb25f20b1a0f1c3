/*
 * Shows a customer's notes in one of three views: an editor, a prompt to add notes when there are
 * none, or the text with an edit button. Both non-editing views enter the editor through the same
 * step, which loads the stored text into a local draft. Saving sends just the notes field through
 * the customer's save mutation, closes the editor on success and reports the outcome through the
 * notify callback. The draft lives in local state, so cancelling sends nothing.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/ui/button';
import { Textarea } from '@/ui/input';
import { NotebookPen, Pencil } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { customerErrorMessage } from './customer-errors';
import { NOTES_MAX_LENGTH } from './customer-form';
import { useSaveCustomer } from './customer-writes';

export type CustomerNotesCardProps = {
  customerId: string;
  notes: string | null;
  notify: (message: string) => void;
};

export function CustomerNotesCard({ customerId, notes, notify }: CustomerNotesCardProps) {
  const [editing, setEditing] = React.useState(false);
  const [text, setText] = React.useState('');
  const save = useSaveCustomer(customerId);
  // Null, empty and blank notes all become an empty string here, so they lead to the same add
  // prompt.
  const current = (notes ?? '').trim();

  const start = () => {
    // Reseeding the draft on each start drops whatever an earlier cancelled edit left in it.
    setText(current);
    setEditing(true);
  };

  const submit = () => {
    if (save.isPending) return;
    // An edit that differs only in outer whitespace, such as "Corte " against "Corte", closes the
    // editor without a request.
    if (text.trim() === current) {
      setEditing(false);
      return;
    }
    save.mutate(
      { notes: text },
      {
        onSuccess: () => {
          setEditing(false);
          notify('Observações salvas.');
        },
        // The editor stays open with its draft, so a failed save can be retried without retyping.
        onError: (error) => notify(customerErrorMessage(error, 'Erro ao salvar observações.')),
      },
    );
  };

  // Editing is checked before emptiness; in the other order a customer without notes would keep
  // seeing the add prompt and never reach the editor.
  if (editing) {
    return (
      <View className="gap-2 rounded-lg border border-warning/50 bg-warning/15 p-3">
        <Text className="font-semibold text-[11px] uppercase text-warning-text">Observações</Text>
        <Textarea
          autoFocus
          value={text}
          onChangeText={setText}
          maxLength={NOTES_MAX_LENGTH}
          editable={!save.isPending}
          multiline
          accessibilityLabel="Observações"
          placeholder="Máquina 2 nas laterais, prefere tesoura em cima, gosta de conversar sobre futebol..."
        />
        <View className="flex-row justify-end gap-2">
          <Button variant="ghost" size="sm" disabled={save.isPending} onPress={() => setEditing(false)}>
            Cancelar
          </Button>
          <Button size="sm" disabled={save.isPending} onPress={submit}>
            {save.isPending ? 'Salvando...' : 'Salvar'}
          </Button>
        </View>
      </View>
    );
  }
  if (current === '') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={start}
        className="flex-row items-center gap-3 rounded-lg border border-dashed border-border p-3"
      >
        <NotebookPen size={20} color={colors.mutedForeground} />
        <View className="flex-1">
          <Text className="font-medium text-[14px] text-foreground">Adicionar observações</Text>
          <Text className="text-[12px] text-muted-foreground">
            Anote preferências: máquina, estilo, conversa...
          </Text>
        </View>
      </Pressable>
    );
  }
  return (
    <View className="gap-1 rounded-lg border border-warning/50 bg-warning/15 p-3">
      <View className="flex-row items-center justify-between">
        <Text className="font-semibold text-[11px] uppercase text-warning-text">Observações</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Editar observações"
          onPress={start}
          className="h-8 w-8 items-center justify-center rounded-full active:bg-foreground/10"
        >
          <Pencil size={14} color={colors.foreground} />
        </Pressable>
      </View>
      <Text className="text-[14px] text-foreground">{current}</Text>
    </View>
  );
}
