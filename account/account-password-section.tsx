/*
 * Shows either a note for an account without a password or a toggle that opens the three password
 * fields and their save button. The open state, the typed values and the saving flag live in
 * usePasswordChange; this component only draws them and passes touches and text back. The flag
 * comes from the caller and picks the branch.
 */
import * as React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Button } from '@/ui/button';
import { ChevronDown, ChevronRight } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { PasswordField } from './account-fields';
import type { PasswordFlag } from './account-form';
import { usePasswordChange } from './use-password-change';

/** The security card: the password change behind its toggle, or the note of an account without one. */
export function AccountPasswordSection({ passwordFlag }: { passwordFlag: PasswordFlag }) {
  // Called before the flag is looked at, because React needs the same hooks on each render and the
  // flag can go from null to false once the account list answers.
  const password = usePasswordChange();
  // Only false shows the note; null is handled like true, so the password change is offered while
  // the account list is still loading. Closing the section unmounts its inputs, but the typed text
  // sits in the hook and not in them, so emptying it is the hook's job.
  return (
    <View className="rounded border border-border bg-card px-4">
      {passwordFlag === false ? (
        <Text className="py-4 font-sans text-[14px] text-muted-foreground">
          Sua conta entra com Google, sem senha para alterar.
        </Text>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: password.open }}
            aria-expanded={password.open}
            onPress={password.toggle}
            className="min-h-12 flex-row items-center justify-between py-3"
          >
            <Text className="font-medium text-[15px] text-foreground">Alterar senha</Text>
            {password.open ? (
              <ChevronDown size={20} color={colors.mutedForeground} />
            ) : (
              <ChevronRight size={20} color={colors.mutedForeground} />
            )}
          </Pressable>
          {password.open ? (
            <View className="gap-4 pb-4">
              <PasswordField
                label="Senha atual"
                accessibilityLabel="Senha atual da conta"
                value={password.current}
                onChangeText={password.setCurrent}
              />
              <PasswordField label="Nova senha" value={password.next} onChangeText={password.setNext} />
              <PasswordField
                label="Confirmar nova senha"
                value={password.confirmation}
                onChangeText={password.setConfirmation}
              />
              <Button disabled={password.saving} onPress={password.save}>
                {password.saving ? (
                  <ActivityIndicator accessibilityLabel="Carregando" size="small" color={colors.foreground} />
                ) : null}
                {password.saving ? 'Salvando...' : 'Salvar nova senha'}
              </Button>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}
