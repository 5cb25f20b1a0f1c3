import { useLocalSearchParams, useRouter } from 'expo-router';
import { Eye, EyeOff } from 'lucide-react-native';
import * as React from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';

import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Button } from '@/ui/button';
import { FieldError } from '@/ui/field';
import { Input } from '@/ui/input';
import { Label } from '@/ui/label';
import { Separator } from '@/ui/separator';
import { colors } from '@/ui/theme';

import { AuthShell } from './auth-shell';
import { buildDeletionPendingMessage } from './deletion-pending';
import { normalizeEmail } from './email';
import { GoogleIcon } from './google-icon';
import { GOOGLE_DEFAULT_ERROR_MESSAGE, googleErrorText, isGoogleErrorCode } from './google-errors';
import { VerifyEmailNotice } from './verify-email-notice';

const SIGN_IN_FALLBACK = 'Não foi possível entrar. Tente novamente.';

type Busy = 'email' | 'google' | null;

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function Login() {
  const router = useRouter();
  const params = useLocalSearchParams<{ error?: string | string[] }>();
  const routeError = firstParam(params.error);

  const [email, setEmail] = React.useState('');
  const [password, setPassword] = React.useState('');
  const [showPassword, setShowPassword] = React.useState(false);
  const [emailError, setEmailError] = React.useState('');
  const [passwordError, setPasswordError] = React.useState('');
  const [formError, setFormError] = React.useState('');
  const [awaitingVerification, setAwaitingVerification] = React.useState('');
  const [googleCode, setGoogleCode] = React.useState('');
  const [busy, setBusy] = React.useState<Busy>(null);
  // E-mail and Google sign-in exclude each other; the ref stops a second press in the same tick.
  const busyRef = React.useRef<Busy>(null);
  const passwordRef = React.useRef<TextInput>(null);

  const start = (kind: Exclude<Busy, null>) => {
    busyRef.current = kind;
    setBusy(kind);
  };
  const finish = () => {
    busyRef.current = null;
    setBusy(null);
  };

  const handleSubmit = async () => {
    if (busyRef.current) return;
    setFormError('');
    const trimmed = email.trim();
    const nextEmailError =
      trimmed === '' ? 'Informe seu e-mail.' : trimmed.includes('@') ? '' : 'Informe um e-mail válido.';
    const nextPasswordError = password === '' ? 'Informe sua senha.' : '';
    setEmailError(nextEmailError);
    setPasswordError(nextPasswordError);
    if (nextEmailError || nextPasswordError) return;

    start('email');
    try {
      const { error } = await authClient.signIn.email({ email: normalizeEmail(trimmed), password });
      if (!error) return;
      if (error.code === 'EMAIL_NOT_VERIFIED') setAwaitingVerification(trimmed);
      else if (error.code === 'ACCOUNT_DELETION_PENDING') setFormError(buildDeletionPendingMessage(error));
      else setFormError(getAuthErrorMessage(error, SIGN_IN_FALLBACK));
    } catch {
      setFormError(SIGN_IN_FALLBACK);
    } finally {
      finish();
    }
  };

  const handleGoogle = async () => {
    if (busyRef.current) return;
    start('google');
    setFormError('');
    setGoogleCode('');
    if (routeError !== '') router.setParams({ error: undefined });
    try {
      const { error } = await authClient.signIn.social({
        provider: 'google',
        callbackURL: '/',
        errorCallbackURL: '/login',
      });
      if (!error) return;
      const code = String(error.code || error.message || '').toLowerCase();
      if (isGoogleErrorCode(code)) setGoogleCode(code);
      else setFormError(getAuthErrorMessage(error, GOOGLE_DEFAULT_ERROR_MESSAGE));
    } catch {
      setFormError(GOOGLE_DEFAULT_ERROR_MESSAGE);
    } finally {
      finish();
    }
  };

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
      {alertCode ? (
        <Alert variant="destructive" className="max-w-sm self-center">
          <AlertTitle>Não foi possível entrar com Google</AlertTitle>
          <AlertDescription>{googleErrorText(alertCode)}</AlertDescription>
        </Alert>
      ) : null}

      <View className="w-full max-w-sm self-center">
        {awaitingVerification ? (
          <VerifyEmailNotice email={awaitingVerification} onBack={() => setAwaitingVerification('')} />
        ) : (
          <View className="w-full gap-5">
            <View className="gap-1.5">
              <Label>E-mail</Label>
              <Input
                accessibilityLabel="E-mail"
                value={email}
                onChangeText={changeEmail}
                invalid={!!emailError}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                placeholder="voce@barbearia.com.br"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <FieldError>{emailError}</FieldError>
            </View>

            <View className="gap-1.5">
              <Label>Senha</Label>
              <View className="justify-center">
                <Input
                  ref={passwordRef}
                  accessibilityLabel="Senha"
                  value={password}
                  onChangeText={changePassword}
                  invalid={!!passwordError}
                  secureTextEntry={!showPassword}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="current-password"
                  textContentType="password"
                  placeholder="●●●●●●●●"
                  returnKeyType="go"
                  onSubmitEditing={handleSubmit}
                  className="pr-12"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Mostrar senha"
                  accessibilityState={{ selected: showPassword }}
                  hitSlop={8}
                  onPress={() => setShowPassword((shown) => !shown)}
                  className="absolute right-0 h-11 w-11 items-center justify-center"
                >
                  {showPassword ? (
                    <EyeOff size={18} color={colors.mutedForeground} />
                  ) : (
                    <Eye size={18} color={colors.mutedForeground} />
                  )}
                </Pressable>
              </View>
              <FieldError>{passwordError}</FieldError>
              <Text
                accessibilityRole="link"
                onPress={() => router.push('/forgot-password')}
                className="self-end font-medium text-sm text-primary"
              >
                Esqueci minha senha
              </Text>
            </View>

            <FieldError>{formError}</FieldError>

            <Button
              size="lg"
              title={submitting ? 'Entrando...' : 'Entrar'}
              disabled={submitting || googlePending}
              onPress={handleSubmit}
            />

            <View className="flex-row items-center gap-3">
              <Separator className="w-auto flex-1" />
              <Text className="font-sans text-sm text-muted-foreground">ou</Text>
              <Separator className="w-auto flex-1" />
            </View>

            <Button size="lg" variant="outline" disabled={submitting || googlePending} onPress={handleGoogle}>
              <GoogleIcon />
              {googlePending ? 'Redirecionando...' : 'Entrar com Google'}
            </Button>
          </View>
        )}
      </View>

      <Text className="text-center font-sans text-sm text-muted-foreground">
        Ainda não tem conta?{' '}
        <Text
          accessibilityRole="link"
          onPress={() => router.push('/register')}
          className="font-medium text-primary"
        >
          Criar conta
        </Text>
      </Text>
    </AuthShell>
  );
}
