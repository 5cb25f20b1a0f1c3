/*
 * Asks for a password reset link and shows one of two faces in the same card: the form, or a
 * confirmation once the request is accepted. Submitting checks the address locally, then sends it
 * through the write guard, which also supplies the busy state for the button. Failures end up in
 * one error string under the field. The confirmation does not say whether the account exists.
 */
import { useRouter } from 'expo-router';
import { MailCheck } from '@/ui/lucide-icons';
import * as React from 'react';
import { Text } from 'react-native';

import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { FRONT_URL } from '@/session/site';
import { Button } from '@/ui/button';
import { CardContent } from '@/ui/card';
import { colors } from '@/ui/theme';
import { useWriteGuard } from '@/ui/write-guard';

import { AuthLink } from './auth-link';
import { AuthCardHeader, AuthCardShell } from './auth-shell';
import { EmailField } from './email-field';
import { normalizeEmail } from './email';

/**
 * For a reply with an error that has no message of its own; the next text is for a call that got
 * no reply.
 */
const RESET_FALLBACK = 'Não foi possível enviar o link. Tente novamente.';
const RESET_OFFLINE = 'Não foi possível enviar o link. Verifique sua conexão e tente novamente.';
// The service's rate limit answers 429 whatever the code; this screen names the wait.
const RESET_TOO_MANY = 'Muitas tentativas. Aguarde 1 minuto.';

/**
 * `error` holds both local check failures and service failures, so any later edit or submit clears
 * whichever is showing.
 */
export function ForgotPassword() {
  const router = useRouter();
  const [email, setEmail] = React.useState('');
  const [error, setError] = React.useState('');
  const [sent, setSent] = React.useState(false);
  const guard = useWriteGuard<'send'>();
  const sending = guard.busy !== null;

  const backToLogin = () => router.replace('/login');

  const handleSubmit = () => {
    // Asks the guard directly because `sending` dates from the last render: a tap and a return key
    // in the same tick would both still see it as false.
    if (guard.isBusy()) return;
    setError('');
    const trimmed = email.trim();
    if (trimmed === '') {
      setError('Informe o e-mail da sua conta.');
      return;
    }
    // Only a rough check, leaving the rest to the service: "ana.barbearia.com" stops here,
    // "ana@barbearia" goes on.
    if (!trimmed.includes('@')) {
      setError('Informe um e-mail válido.');
      return;
    }

    // The field keeps the text as typed and only the request gets the normalized form: "
    // Ana@Barbearia " is sent as "ana@barbearia".
    guard.run(
      'send',
      () =>
        authClient.requestPasswordReset({
          email: normalizeEmail(trimmed),
          redirectTo: `${FRONT_URL}/reset-password`,
        }),
      {
        // The status is tested before the code, since a 429 may carry a code that has a message of
        // its own.
        onSuccess: ({ error: failure }) => {
          if (!failure) setSent(true);
          else if (failure.status === 429) setError(RESET_TOO_MANY);
          else setError(getAuthErrorMessage(failure, RESET_FALLBACK));
        },
        onError: () => setError(RESET_OFFLINE),
      },
    );
  };

  // A plain event handler despite the `use` prefix: it calls no hooks, so it may run on a press.
  // It empties the form before showing it again.
  const useOtherEmail = () => {
    setEmail('');
    setError('');
    setSent(false);
  };

  return (
    <AuthCardShell>
      {sent ? (
        <>
          <AuthCardHeader
            title="Verifique seu e-mail"
            description="Pedido de redefinição de senha recebido."
          />
          <CardContent className="items-center gap-4">
            <MailCheck size={40} color={colors.successText} />
            <Text className="text-center font-sans text-sm text-muted-foreground">
              Se existir uma conta com este e-mail, enviamos um link válido por 1 hora. Contas que entram com
              Google recuperam o acesso pelo Google.
            </Text>
            <Button title="Voltar ao login" onPress={backToLogin} />
            <Button variant="ghost" title="Usar outro e-mail" onPress={useOtherEmail} />
          </CardContent>
        </>
      ) : (
        <>
          <AuthCardHeader
            title="Esqueci minha senha"
            description="Informe o e-mail da sua conta e enviaremos um link para criar uma nova senha."
          />
          <CardContent className="gap-5">
            <EmailField
              value={email}
              onChangeText={(text) => {
                setEmail(text);
                // Drops the message on the first edit, so the field is not marked for text that
                // has since changed.
                setError('');
              }}
              error={error}
              returnKeyType="go"
              onSubmitEditing={handleSubmit}
            />
            <Button
              title={sending ? 'Enviando...' : 'Enviar link'}
              disabled={sending}
              onPress={handleSubmit}
            />
            <AuthLink
              prompt="Lembrou a senha?"
              label="Voltar ao login"
              href="/login"
              replace
              className="underline"
            />
          </CardContent>
        </>
      )}
    </AuthCardShell>
  );
}
