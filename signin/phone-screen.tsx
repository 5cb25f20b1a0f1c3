import * as React from 'react';
import { View } from 'react-native';

import { INVALID_BR_PHONE_MESSAGE, isValidBrPhone, normalizeBrPhone } from '@/format/phone';
import { formatTypedPhone, typePhoneDigits } from '@/format/phone-typing';
import { authClient } from '@/session/auth-client';
import { hasPhone } from '@/session/has-phone';
import { AUTH_GENERIC_ERROR_MESSAGE, getAuthErrorMessage } from '@/session/auth-errors';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Button } from '@/ui/button';
import { useWriteGuard } from '@/ui/write-guard';
import { CardContent, CardHeader } from '@/ui/card';
import { Skeleton } from '@/ui/skeleton';

import { AuthLink } from './auth-link';
import { AuthCardHeader, AuthCardShell } from './auth-shell';
import { FormField } from './form-field';

const SAVE_FALLBACK = 'Não foi possível salvar o telefone. Tente novamente.';

/** The phone screen's error for the typed digits, or undefined when they can be saved. */
export function validatePhone(digits: string): string | undefined {
  if (digits === '') return 'Informe seu telefone.';
  if (digits.length < 10) return 'Informe o telefone com DDD.';
  return isValidBrPhone(digits) ? undefined : INVALID_BR_PHONE_MESSAGE;
}

function firstName(name: unknown): string {
  return typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
}

function PlaceholderCard() {
  return (
    <>
      <CardHeader>
        <Skeleton width={160} height={24} />
        <Skeleton width={256} height={16} />
      </CardHeader>
      <CardContent className="gap-5">
        <View className="gap-2">
          <Skeleton width={64} height={16} />
          <Skeleton height={40} />
        </View>
        <Skeleton height={40} />
      </CardContent>
    </>
  );
}

export function Phone() {
  const { data: session, isPending } = authClient.useSession();

  const [digits, setDigits] = React.useState('');
  const [fieldError, setFieldError] = React.useState('');
  const [formError, setFormError] = React.useState('');
  // Saving the phone and switching account exclude each other.
  const guard = useWriteGuard<'save' | 'switch'>();
  const saving = guard.busy === 'save';
  const stopSaving = guard.finish;

  const changeDigits = (text: string) => {
    setDigits((current) => typePhoneDigits(text, current));
    setFieldError('');
    setFormError('');
  };

  const handleSubmit = async () => {
    if (guard.isBusy()) return;
    const invalid = validatePhone(digits);
    setFieldError(invalid ?? '');
    if (invalid) return;

    setFormError('');
    // The save and the re-read of the session are two calls: the guard is held across both.
    guard.start('save');
    try {
      const { error } = await authClient.updateUser({ phone: normalizeBrPhone(digits) });
      if (error) {
        const message = getAuthErrorMessage(error, SAVE_FALLBACK);
        if (error.code === 'INVALID_PHONE') setFieldError(message);
        else setFormError(message);
        stopSaving();
        return;
      }
      // Bypass the client's cached copy so the guards see the saved phone; they then leave this screen,
      // and until they do the screen stays locked.
      const reread = await authClient.getSession({ query: { disableCookieCache: true } });
      if (reread.error || !hasPhone(reread.data?.user.phone)) {
        setFormError(AUTH_GENERIC_ERROR_MESSAGE);
        stopSaving();
      }
    } catch {
      setFormError(AUTH_GENERIC_ERROR_MESSAGE);
      stopSaving();
    }
  };

  // Set on the first tap: the guards leave the screen once the session ends, and a second tap in the
  // meantime sends nothing. A failed sign-out leaves the user here, free to try again.
  const switchAccount = () => {
    // Unlike the app's sign-out there is no push token nor cached data yet; the guards take over.
    guard.run('switch', () => authClient.signOut(), {
      keepBusy: (result) => !(result as { error?: unknown } | null)?.error,
    });
  };

  const user = session?.user;
  const name = firstName(user?.name);
  const email = typeof user?.email === 'string' ? user.email.trim() : '';

  return (
    <AuthCardShell>
      {isPending || !user ? (
        <PlaceholderCard />
      ) : (
        <>
          <AuthCardHeader
            title={name ? `Olá, ${name}!` : 'Quase lá!'}
            description="Falta só o seu telefone. Usamos ele para avisos de agendamento e contato com clientes."
          />
          <CardContent className="gap-5">
            <FormField
              label="Telefone (WhatsApp)"
              autoFocus
              value={formatTypedPhone(digits)}
              onChangeText={changeDigits}
              editable={!saving}
              error={fieldError}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              placeholder="(11) 91234-5678"
              returnKeyType="done"
              onSubmitEditing={handleSubmit}
            />

            {formError ? (
              <Alert variant="destructive">
                <AlertTitle>Erro</AlertTitle>
                <AlertDescription>{formError}</AlertDescription>
              </Alert>
            ) : null}

            <Button title={saving ? 'Salvando...' : 'Começar'} disabled={saving} onPress={handleSubmit} />

            <AuthLink
              prompt={email ? `Conectado como ${email}.` : 'Conectado.'}
              label="Trocar de conta"
              onPress={switchAccount}
              // Padding on words inside a sentence grows their target, not the line.
              className="py-1 text-foreground underline"
            />
          </CardContent>
        </>
      )}
    </AuthCardShell>
  );
}
