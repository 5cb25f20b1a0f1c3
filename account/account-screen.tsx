import { useRouter } from 'expo-router';
import * as React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { formatTypedPhone, typePhoneDigits } from '@/format/phone-typing';
import { normalizeBrPhone } from '@/format/phone';
import { showAlert } from '@/platform/alert';
import { authClient } from '@/session/auth-client';
import { UserAvatar } from '@/ui/avatar';
import { Button } from '@/ui/button';
import { Input } from '@/ui/input';
import { Label } from '@/ui/label';
import { Camera, ChevronDown, ChevronRight } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';
import { UnsavedChangesBar } from '@/ui/unsaved-changes-bar';
import { useConfirmDiscard } from '@/ui/use-confirm-discard';
import { useMountedRef } from '@/ui/use-mounted-ref';
import { useWriteGuard } from '@/ui/write-guard';

import {
  changePassword,
  changeProfilePhoto,
  photoErrorMessage,
  readPasswordFlag,
  requestEmailChange,
  rereadSession,
  updateName,
  updatePhone,
} from './account-data';
import {
  accountChanges,
  accountSaveProblem,
  fieldsFromUser,
  passwordChangeProblem,
  savedMessage,
  type PasswordFlag,
} from './account-form';

const SAVE_FALLBACK = 'Erro ao atualizar dados da conta.';

function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

function Caption({ children }: { children: string }) {
  return (
    <Text className="px-1 font-semibold text-[12px] uppercase tracking-widest text-muted-foreground">
      {children}
    </Text>
  );
}

function Field({ label, note, children }: { label: string; note?: string; children: React.ReactNode }) {
  return (
    <View className="gap-2">
      <Label>{label}</Label>
      {children}
      {note ? <Text className="font-sans text-[12px] text-muted-foreground">{note}</Text> : null}
    </View>
  );
}

type PasswordFieldProps = {
  label: string;
  accessibilityLabel?: string;
  value: string;
  onChangeText: (text: string) => void;
};

function PasswordField({ label, accessibilityLabel = label, value, onChangeText }: PasswordFieldProps) {
  return (
    <Field label={label}>
      <Input
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
      />
    </Field>
  );
}

export function Account() {
  const router = useRouter();
  const user = authClient.useSession().data?.user ?? null;
  const mounted = useMountedRef();

  const [name, setName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [phone, setPhone] = React.useState('');
  const [currentPassword, setCurrentPassword] = React.useState('');
  const [passwordFlag, setPasswordFlag] = React.useState<PasswordFlag>(null);
  const [passwordOpen, setPasswordOpen] = React.useState(false);
  const [oldPassword, setOldPassword] = React.useState('');
  const [newPassword, setNewPassword] = React.useState('');
  const [confirmation, setConfirmation] = React.useState('');
  // The form's save, the photo and the password are writes of their own, each one at a time.
  const saveGuard = useWriteGuard<'save'>();
  const photoGuard = useWriteGuard<'photo'>();
  const passwordGuard = useWriteGuard<'password'>();
  const saving = saveGuard.busy !== null;
  const photoBusy = photoGuard.busy !== null;
  const passwordSaving = passwordGuard.busy !== null;

  const userName = user?.name ?? '';
  const userEmail = user?.email ?? '';
  const userPhone = (user as { phone?: string | null } | null)?.phone ?? '';

  const fill = () => {
    const fields = fieldsFromUser({ name: userName, email: userEmail, phone: userPhone });
    setName(fields.name);
    setEmail(fields.email);
    setPhone(fields.phone);
  };

  // A fresh session user (also the first one) refills the form, during the render that sees it.
  const userKey = JSON.stringify([userName, userEmail, userPhone]);
  const [filledFor, setFilledFor] = React.useState<string | null>(null);
  if (filledFor !== userKey) {
    setFilledFor(userKey);
    fill();
  }

  React.useEffect(() => {
    readPasswordFlag().then((flag) => {
      if (mounted.current) setPasswordFlag(flag);
    });
  }, [mounted]);

  const fields = { name, email, phone, currentPassword };
  const savedUser = { name: userName, email: userEmail, phone: userPhone };
  const changes = accountChanges(fields, savedUser, passwordFlag);

  const leave = useConfirmDiscard(changes.dirty, () => router.back());

  const save = async () => {
    if (saveGuard.isBusy()) return;
    const problem = accountSaveProblem(fields, changes);
    if (problem) {
      showAlert('Erro', problem);
      return;
    }
    // Up to three writes and a re-read, one after the other: the guard is held across them all.
    saveGuard.start('save');
    const saved: string[] = [];
    try {
      if (changes.nameChanged) {
        await updateName(name.trim());
        saved.push('nome');
      }
      if (changes.emailChanged) {
        await requestEmailChange(email.trim(), changes.needsCurrentPassword ? currentPassword : null);
        if (mounted.current) {
          setEmail(userEmail);
          setCurrentPassword('');
        }
      }
      if (changes.phoneChanged) {
        await updatePhone(normalizeBrPhone(phone));
        saved.push('telefone');
      }
      await rereadSession();
      showAlert('Pronto', savedMessage(saved, changes.emailChanged ? userEmail : null));
    } catch (error) {
      showAlert('Erro', failureText(error, SAVE_FALLBACK));
    } finally {
      saveGuard.finish();
    }
  };

  const discard = () => {
    fill();
    setCurrentPassword('');
  };

  const changePhoto = () =>
    photoGuard.run(
      'photo',
      async () => {
        const changed = await changeProfilePhoto();
        if (changed) await rereadSession();
        return changed;
      },
      {
        onSuccess: (changed) => {
          if (changed) showAlert('Pronto', 'Foto atualizada com sucesso.');
        },
        onError: (error) => showAlert('Erro', photoErrorMessage(error)),
      },
    );

  const savePassword = () => {
    if (passwordGuard.isBusy()) return;
    const problem = passwordChangeProblem({ current: oldPassword, next: newPassword, confirmation });
    if (problem) {
      showAlert('Erro', problem);
      return;
    }
    passwordGuard.run('password', () => changePassword(oldPassword, newPassword), {
      onSuccess: () => {
        if (mounted.current) {
          setOldPassword('');
          setNewPassword('');
          setConfirmation('');
          setPasswordOpen(false);
        }
        showAlert('Pronto', 'Senha alterada com sucesso.');
      },
      onError: (error) => showAlert('Erro', failureText(error, 'Erro ao alterar senha.')),
    });
  };

  if (!user) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 bg-background">
        <PageHeader title="Conta" back />
        <Text className="px-4 py-6 font-sans text-[15px] text-muted-foreground">
          Faça login novamente para gerenciar sua conta.
        </Text>
      </SafeAreaView>
    );
  }

  const hasImage = !!user.image?.trim();
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader
        title="Conta"
        back
        onBack={() => {
          if (!saveGuard.isBusy()) leave();
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-4 px-4 pb-32 pt-6">
        <View className="items-center gap-2">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hasImage ? 'Trocar foto' : 'Adicionar foto'}
            accessibilityState={{ disabled: photoBusy, busy: photoBusy }}
            disabled={photoBusy}
            onPress={changePhoto}
          >
            <UserAvatar name={userName} src={user.image} size={96} />
            <View className="absolute bottom-0 right-0 h-8 w-8 items-center justify-center rounded-full border-2 border-background bg-primary">
              {photoBusy ? (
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
            {photoBusy
              ? 'Salvando foto...'
              : hasImage
                ? 'Toque na foto para trocar'
                : 'Toque para adicionar uma foto'}
          </Text>
        </View>

        <Caption>DADOS</Caption>
        <View className="gap-4 rounded border border-border bg-card p-4">
          <Field label="Nome">
            <Input
              accessibilityLabel="Nome"
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              editable={!saving}
            />
          </Field>
          <Field
            label="E-mail"
            note={
              changes.emailChanged
                ? `Enviaremos um link de confirmação para ${userEmail}. A troca só vale depois de confirmar.`
                : undefined
            }
          >
            <Input
              accessibilityLabel="E-mail"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              editable={!saving}
            />
          </Field>
          {changes.needsCurrentPassword ? (
            <Field label="Senha atual" note="Necessária para confirmar a troca de e-mail.">
              <Input
                accessibilityLabel="Senha atual"
                value={currentPassword}
                onChangeText={setCurrentPassword}
                secureTextEntry
                autoCapitalize="none"
                editable={!saving}
              />
            </Field>
          ) : null}
          <Field label="Telefone">
            <Input
              accessibilityLabel="Telefone"
              value={formatTypedPhone(phone)}
              onChangeText={(text) => setPhone((previous) => typePhoneDigits(text, previous))}
              keyboardType="phone-pad"
              editable={!saving}
            />
          </Field>
        </View>

        <Caption>SEGURANÇA</Caption>
        <View className="rounded border border-border bg-card px-4">
          {passwordFlag === false ? (
            <Text className="py-4 font-sans text-[14px] text-muted-foreground">
              Sua conta entra com Google, sem senha para alterar.
            </Text>
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: passwordOpen }}
                aria-expanded={passwordOpen}
                onPress={() => setPasswordOpen((open) => !open)}
                className="min-h-12 flex-row items-center justify-between py-3"
              >
                <Text className="font-medium text-[15px] text-foreground">Alterar senha</Text>
                {passwordOpen ? (
                  <ChevronDown size={20} color={colors.mutedForeground} />
                ) : (
                  <ChevronRight size={20} color={colors.mutedForeground} />
                )}
              </Pressable>
              {passwordOpen ? (
                <View className="gap-4 pb-4">
                  <PasswordField
                    label="Senha atual"
                    accessibilityLabel="Senha atual da conta"
                    value={oldPassword}
                    onChangeText={setOldPassword}
                  />
                  <PasswordField label="Nova senha" value={newPassword} onChangeText={setNewPassword} />
                  <PasswordField
                    label="Confirmar nova senha"
                    value={confirmation}
                    onChangeText={setConfirmation}
                  />
                  <Button disabled={passwordSaving} onPress={savePassword}>
                    {passwordSaving ? (
                      <ActivityIndicator
                        accessibilityLabel="Carregando"
                        size="small"
                        color={colors.foreground}
                      />
                    ) : null}
                    {passwordSaving ? 'Salvando...' : 'Salvar nova senha'}
                  </Button>
                </View>
              ) : null}
            </>
          )}
        </View>
      </ScrollView>
      <UnsavedChangesBar
        isDirty={changes.dirty}
        isSaving={saving}
        onDiscard={discard}
        onSave={() => void save()}
      />
    </SafeAreaView>
  );
}
