/*
 * Draws the account creation screen, with Google sign-up above an e-mail form. Typed values,
 * per-field errors and one form-wide error live in React state, and editing a field clears both
 * its own error and the form-wide one. Submitting validates first, then sends the request through
 * a write guard; the answer lands either under a field or in the form-wide message. The Google
 * path takes the same guard, so one kind of sign-up blocks the other, and a refusal that happened
 * in the browser arrives as the route's `error` parameter.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import * as React from 'react';
import { Text, View } from 'react-native';

import { normalizeBrPhone } from '@/format/phone';
import { formatTypedPhone, typePhoneDigits } from '@/format/phone-typing';
import { authClient } from '@/session/auth-client';
import {
  AUTH_GENERIC_ERROR_MESSAGE,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  getAuthErrorMessage,
} from '@/session/auth-errors';
import { siteAddress } from '@/session/site';
import { Button } from '@/ui/button';
import { FieldError } from '@/ui/field';
import { TextLink } from '@/ui/link';

import { AuthLink } from './auth-link';
import { AuthShell } from './auth-shell';
import { EmailField } from './email-field';
import { normalizeEmail } from './email';
import { FormField } from './form-field';
import { GOOGLE_DEFAULT_ERROR_MESSAGE } from './google-errors';
import { GoogleButton, GoogleErrorAlert } from './google-sign-in';
import { useGoogleSignIn } from './use-google-sign-in';
import { OrDivider } from './or-divider';
import { PasswordField } from './password-field';
import {
  signUpErrorField,
  validate,
  type SignUpErrors,
  type SignUpField,
  type SignUpValues,
} from './register-form';
import { firstParam } from '@/ui/route-params';
import { useWriteGuard } from '@/ui/write-guard';

const SIGN_UP_FALLBACK = 'Não foi possível criar a conta. Tente novamente.';

const EMPTY_FORM: SignUpValues = { name: '', email: '', phone: '', password: '', confirmPassword: '' };

export function Register() {
  const router = useRouter();
  const params = useLocalSearchParams<{ error?: string | string[] }>();
  // A Google sign-up refused in the browser comes back here with the service's code.
  const googleCode = firstParam(params.error);

  const [values, setValues] = React.useState<SignUpValues>(EMPTY_FORM);
  const [showPassword, setShowPassword] = React.useState(false);
  const [errors, setErrors] = React.useState<SignUpErrors>({});
  const [formError, setFormError] = React.useState('');
  // E-mail and Google sign-up exclude each other.
  const guard = useWriteGuard<'email' | 'google'>();
  // `busy` is the value this render draws from, while `isBusy()` is asked at the moment of a
  // press, when the drawn value may already be stale.
  const { busy, isBusy, run } = guard;
  const signUpWithGoogle = useGoogleSignIn('sign-up', guard);

  // The updater form keeps earlier changes when several arrive before the next render. The field's
  // error is set to undefined rather than removed, so the key stays in `errors`; read the values
  // there, not the presence of keys.
  const change = (field: SignUpField, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
    setFormError('');
  };
  // Gives an input its value, setter and error in one spread. The phone field is wired by hand
  // instead, because its text is formatted for display while the state keeps what
  // `typePhoneDigits` returns.
  const bind = (field: SignUpField) => ({
    value: values[field],
    onChangeText: (text: string) => change(field, text),
    error: errors[field],
  });

  const handleSubmit = () => {
    // The keyboard's "go" key on the last password field also calls this, and the disabled button
    // does not stop that path. Returning here keeps the messages on screen untouched while a
    // request runs.
    if (isBusy()) return;
    setFormError('');
    const nextErrors = validate(values);
    setErrors(nextErrors);
    // Counts keys, not messages, so `validate` must leave out the fields that pass: a key holding
    // undefined would block the submit with nothing to show.
    if (Object.keys(nextErrors).length > 0) return;

    // Reads the values of the render in which submit was pressed. Name and e-mail are tidied, but
    // the password goes exactly as typed. The country code is prefixed here, so a normalized phone
    // of 11912345678 is sent as +5511912345678.
    const signUp = () =>
      authClient.signUp.email({
        name: values.name.trim(),
        email: normalizeEmail(values.email),
        password: values.password,
        phone: `+55${normalizeBrPhone(values.phone)}`,
        acceptTerms: true,
      });
    run('email', signUp, {
      // With a session the guards leave this screen, and until they do it stays busy. A service that
      // opens none (a null token) leaves the screen as it is, usable.
      keepBusy: ({ data, error }) => !error && (data as { token?: unknown } | null)?.token !== null,
      // Runs whenever the call resolves, which includes a refusal by the service: that one comes
      // as `error` in the result, not as a rejection. Codes tied to a field show under that field,
      // the rest above the button.
      onSuccess: ({ error }) => {
        if (!error) return;
        const message = getAuthErrorMessage(error, SIGN_UP_FALLBACK);
        const field = signUpErrorField(error.code);
        if (field) setErrors({ [field]: message });
        else setFormError(message);
      },
      // Reached when the call itself rejects, so there is no service error to translate and the
      // generic text is used.
      onError: () => setFormError(AUTH_GENERIC_ERROR_MESSAGE),
    });
  };

  // A null outcome means another request held the guard, and "done" needs no message, so neither
  // changes anything here.
  const handleGoogle = async () => {
    const outcome = await signUpWithGoogle(() => {
      setFormError('');
      // Drops the code of an earlier refusal from the route, which removes its alert once a new
      // attempt begins. Being inside the callback, it does not run when the guard refuses the
      // press.
      if (googleCode !== '') router.setParams({ error: undefined });
    });
    if (outcome?.kind === 'refused')
      setFormError(getAuthErrorMessage(outcome.error, GOOGLE_DEFAULT_ERROR_MESSAGE));
    if (outcome?.kind === 'unreachable') setFormError(AUTH_GENERIC_ERROR_MESSAGE);
  };

  const submitting = busy === 'email';
  const googlePending = busy === 'google';
  // Both buttons lock during either kind of sign-up, while the progress label or pending mark
  // appears just on the one that started it.
  const locked = busy !== null;

  return (
    <AuthShell title="Criar conta" subtitle="Crie sua conta para gerenciar sua barbearia">
      {googleCode ? <GoogleErrorAlert code={googleCode} /> : null}

      <View className="w-full max-w-sm gap-5 self-center">
        <GoogleButton
          label="Cadastrar com Google"
          pending={googlePending}
          disabled={locked}
          onPress={handleGoogle}
        />

        <Text className="text-center font-sans text-caption text-muted-foreground">
          Ao continuar, você concorda com os{' '}
          <TextLink href={siteAddress('/termos')} className="underline">
            Termos de Uso
          </TextLink>{' '}
          e a{' '}
          <TextLink href={siteAddress('/privacidade')} className="underline">
            Política de Privacidade
          </TextLink>
          .
        </Text>

        <OrDivider label="ou cadastre com e-mail" />

        <FormField
          label="Nome"
          {...bind('name')}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          placeholder="Seu nome"
        />
        <EmailField {...bind('email')} />
        <FormField
          label="Telefone"
          value={formatTypedPhone(values.phone)}
          onChangeText={(text) => change('phone', typePhoneDigits(text, values.phone))}
          error={errors.phone}
          hint="Usamos seu telefone para avisar sobre novos agendamentos no WhatsApp e falar com você sobre sua conta."
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="(11) 91234-5678"
        />
        <PasswordField
          label="Senha"
          {...bind('password')}
          hint={errors.password ? undefined : `Mínimo de ${PASSWORD_MIN_LENGTH} caracteres.`}
          maxLength={PASSWORD_MAX_LENGTH}
          shown={showPassword}
          onShownChange={setShowPassword}
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <PasswordField
          label="Confirmar senha"
          {...bind('confirmPassword')}
          shown={showPassword}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={handleSubmit}
        />

        <FieldError>{formError}</FieldError>

        <Button
          size="lg"
          title={submitting ? 'Criando conta...' : 'Criar conta'}
          disabled={locked}
          onPress={handleSubmit}
        />

        <AuthLink prompt="Já possui conta?" label="Fazer login" href="/login" replace />
      </View>
    </AuthShell>
  );
}
