/*
 * Renders the sign-in screen, where an e-mail form and a Google button share one write guard. The
 * guard's `busy` value sets the button labels and disabled states, and a failed attempt ends up as
 * a field error, a form error or an alert code, which can also arrive in the route's `error`
 * parameter. When the server answers that the e-mail is not verified, a notice takes the place of
 * the form. Going back from the notice brings the form up again with its fields still filled,
 * because their state lives in the screen and not in the form.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import * as React from 'react';
import { View, type TextInputInstance } from 'react-native';

import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { Button } from '@/ui/button';
import { FieldError } from '@/ui/field';
import { TextLink } from '@/ui/link';

import { AuthLink } from './auth-link';
import { AuthShell } from './auth-shell';
import { buildDeletionPendingMessage } from './deletion-pending';
import { EmailField } from './email-field';
import { normalizeEmail } from './email';
import { GOOGLE_DEFAULT_ERROR_MESSAGE, isGoogleErrorCode } from './google-errors';
import { GoogleButton, GoogleErrorAlert } from './google-sign-in';
import { useGoogleSignIn } from './use-google-sign-in';
import { OrDivider } from './or-divider';
import { PasswordField } from './password-field';
import { firstParam } from '@/ui/route-params';
import { useWriteGuard } from '@/ui/write-guard';
import { VerifyEmailNotice } from './verify-email-notice';

const SIGN_IN_FALLBACK = 'Não foi possível entrar. Tente novamente.';

export function Login() {
  const router = useRouter();
  const params = useLocalSearchParams<{ error?: string | string[] }>();
  // The parameter may be a string or an array, since a query key can repeat. The code below treats
  // the reduced value as one string, where empty means no error.
  const routeError = firstParam(params.error);

  const [email, setEmail] = React.useState('');
  const [password, setPassword] = React.useState('');
  const [showPassword, setShowPassword] = React.useState(false);
  const [emailError, setEmailError] = React.useState('');
  const [passwordError, setPasswordError] = React.useState('');
  const [formError, setFormError] = React.useState('');
  // Holds the address instead of a flag: a non-empty value both swaps the form for the notice and
  // is the address handed to it.
  const [awaitingVerification, setAwaitingVerification] = React.useState('');
  const [googleCode, setGoogleCode] = React.useState('');
  // E-mail and Google sign-in exclude each other.
  const guard = useWriteGuard<'email' | 'google'>();
  // `busy` is what this render draws with, while `isBusy()` is asked at the moment of a press.
  const { busy, isBusy, run } = guard;
  const signInWithGoogle = useGoogleSignIn('sign-in', guard);
  const passwordRef = React.useRef<TextInputInstance>(null);

  const handleSubmit = () => {
    // The password field's return key also lands here, and the button's `disabled` does not cover
    // that path.
    if (isBusy()) return;
    setFormError('');
    const trimmed = email.trim();
    // The empty check comes first so that blanks get the "fill it in" text: "  " trims to "" and
    // asks for an e-mail, while " ana " trims to "ana", has no "@" and is called invalid.
    const nextEmailError =
      trimmed === '' ? 'Informe seu e-mail.' : trimmed.includes('@') ? '' : 'Informe um e-mail válido.';
    // The password is not trimmed, since spaces may belong to it; a single space passes this
    // check.
    const nextPasswordError = password === '' ? 'Informe sua senha.' : '';
    // Both results are stored before the early return, so two bad fields are marked together and
    // an empty result wipes an older error.
    setEmailError(nextEmailError);
    setPasswordError(nextPasswordError);
    if (nextEmailError || nextPasswordError) return;

    run('email', () => authClient.signIn.email({ email: normalizeEmail(trimmed), password }), {
      // Signed in: the guards leave this screen, and until they do it stays busy.
      keepBusy: ({ error }) => !error,
      // A refusal by the server also arrives here, as a result carrying `error`, so success has to
      // be told apart first. The notice gets the address as typed and trimmed, not the normalized
      // one that was sent.
      onSuccess: ({ error }) => {
        if (!error) return;
        if (error.code === 'EMAIL_NOT_VERIFIED') setAwaitingVerification(trimmed);
        else if (error.code === 'ACCOUNT_DELETION_PENDING') setFormError(buildDeletionPendingMessage(error));
        else setFormError(getAuthErrorMessage(error, SIGN_IN_FALLBACK));
      },
      onError: () => setFormError(SIGN_IN_FALLBACK),
    });
  };

  const handleGoogle = async () => {
    const outcome = await signInWithGoogle(() => {
      setFormError('');
      setGoogleCode('');
      // `alertCode` prefers the route's code, so one left in the route would hide the code of the
      // new attempt.
      if (routeError !== '') router.setParams({ error: undefined });
    });
    // `outcome` can be undefined, in which case both comparisons fail to match a message and
    // nothing is shown. An unreachable server sets its text here and then leaves at the next line.
    if (outcome?.kind === 'unreachable') setFormError(GOOGLE_DEFAULT_ERROR_MESSAGE);
    if (outcome?.kind !== 'refused') return;
    const { error } = outcome;
    // `||` also skips an empty code, so the message is tried next. Lowercasing comes before the
    // lookup: `SOME_CODE` is tested as `some_code`.
    const code = String(error.code || error.message || '').toLowerCase();
    if (isGoogleErrorCode(code)) setGoogleCode(code);
    else setFormError(getAuthErrorMessage(error, GOOGLE_DEFAULT_ERROR_MESSAGE));
  };

  // Editing clears this field's error and the form error, but leaves the other field's error until
  // that one changes or the form is submitted again.
  const changeEmail = (text: string) => {
    setEmail(text);
    setEmailError('');
    setFormError('');
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setPasswordError('');
    setFormError('');
  };

  const alertCode = routeError || googleCode;
  const submitting = busy === 'email';
  const googlePending = busy === 'google';

  return (
    <AuthShell title="Entrar" subtitle="Acesse o painel da sua barbearia">
      {alertCode ? <GoogleErrorAlert code={alertCode} /> : null}

      <View className="w-full max-w-sm self-center">
        {awaitingVerification ? (
          <VerifyEmailNotice email={awaitingVerification} onBack={() => setAwaitingVerification('')} />
        ) : (
          <View className="w-full gap-5">
            <EmailField
              value={email}
              onChangeText={changeEmail}
              error={emailError}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />

            <PasswordField
              ref={passwordRef}
              label="Senha"
              value={password}
              onChangeText={changePassword}
              error={passwordError}
              shown={showPassword}
              onShownChange={setShowPassword}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={handleSubmit}
            >
              <TextLink href="/forgot-password" className="self-end font-medium text-sm text-primary">
                Esqueci minha senha
              </TextLink>
            </PasswordField>

            <FieldError>{formError}</FieldError>

            <Button
              size="lg"
              title={submitting ? 'Entrando...' : 'Entrar'}
              disabled={submitting || googlePending}
              onPress={handleSubmit}
            />

            <OrDivider label="ou" />

            <GoogleButton
              label="Entrar com Google"
              pending={googlePending}
              disabled={submitting || googlePending}
              onPress={handleGoogle}
            />
          </View>
        )}
      </View>

      <AuthLink prompt="Ainda não tem conta?" label="Criar conta" href="/register" />
    </AuthShell>
  );
}
