/*
 * Turns the avatar into a button that runs the whole photo change under a write guard. A press
 * picks, converts and uploads through changeProfilePhoto, then reads the session again, and the
 * guard reports the outcome to the alert callbacks. Its busy state drives the spinner, the
 * disabled button and the caption.
 */
import * as React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { UserAvatar } from '@/ui/avatar';
import { Camera } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';
import { useWriteGuard } from '@/ui/write-guard';

import { changeProfilePhoto, photoErrorMessage, rereadSession } from './account-data';

/** The profile photo, a button that picks and uploads a new one. */
export function AccountPhoto({ name, image }: { name: string; image: string | null | undefined }) {
  // Disabling the button takes effect only after a redraw, so a second press in the same moment
  // has to be stopped by the guard itself.
  const guard = useWriteGuard<'photo'>();
  const busy = guard.busy !== null;
  // Null, undefined, an empty string and plain spaces all count as no photo; this only selects the
  // wording, as the avatar gets the raw value.
  const hasImage = !!image?.trim();

  const change = () =>
    guard.run(
      'photo',
      async () => {
        // False means the picker was closed without a choice, so nothing was uploaded and the
        // session needs no new read. The re-read is awaited inside the guarded run, which keeps
        // the button busy until it ends.
        const changed = await changeProfilePhoto();
        if (changed) await rereadSession();
        return changed;
      },
      {
        // Backing out of the picker also ends as a success with false, and must stay silent.
        onSuccess: (changed) => {
          if (changed) showAlert('Pronto', 'Foto atualizada com sucesso.');
        },
        onError: (error) => showAlert('Erro', photoErrorMessage(error)),
      },
    );

  return (
    <View className="items-center gap-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasImage ? 'Trocar foto' : 'Adicionar foto'}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={change}
      >
        <UserAvatar name={name} src={image} size={96} />
        <View className="absolute bottom-0 right-0 h-8 w-8 items-center justify-center rounded-full border-2 border-background bg-primary">
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Carregando"
              size="small"
              color={colors.primaryForeground}
            />
          ) : (
            <Camera size={16} color={colors.primaryForeground} />
          )}
        </View>
      </Pressable>
      <Text className="font-sans text-[13px] text-muted-foreground">
        {busy ? 'Salvando foto...' : hasImage ? 'Toque na foto para trocar' : 'Toque para adicionar uma foto'}
      </Text>
    </View>
  );
}
