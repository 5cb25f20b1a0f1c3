import { useLocalSearchParams, useRouter } from 'expo-router';
import { Eye, EyeOff } from 'lucide-react-native';
import * as React from 'react';
import { Pressable, Text, View, type TextInputProps } from 'react-native';

import { normalizeBrPhone } from '@/format/phone';
import { formatTypedPhone, typePhoneDigits } from '@/format/phone-typing';
import { authClient } from '@/session/auth-client';
import {
  AUTH_GENERIC_ERROR_MESSAGE,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  getAuthErrorMessage,
} from '@/session/auth-errors';
import { openSite } from '@/session/site';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Button } from '@/ui/button';
import { FieldDescription, FieldError } from '@/ui/field';
import { Input } from '@/ui/input';
import { Label } from '@/ui/label';
import { Separator } from '@/ui/separator';
import { colors } from '@/ui/theme';

import { AuthShell } from './auth-shell';
import { normalizeEmail } from './email';
import { GoogleIcon } from './google-icon';
import { GOOGLE_DEFAULT_ERROR_MESSAGE, googleErrorText } from './google-errors';
import {
  signUpErrorField,
  validate,
  type SignUpErrors,
  type SignUpField,
  type SignUpValues,
} from './register-form';

const SIGN_UP_FALLBACK = 'Não foi possível criar a conta. Tente novamente.';

const EMPTY_FORM: SignUpValues = { name: '', email: '', phone: '', password: '', confirmPassword: '' };

type Busy = 'email' | 'google' | null;

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

type FormFieldProps = TextInputProps & {
  label: string;
  error?: string;
  hint?: string;
  trailing?: React.ReactNode;
};

function FormField({ label, error, hint, trailing, ...inputProps }: FormFieldProps) {
  return (
    <View className="gap-1.5">
      <Label>{label}</Label>
      <View className="justify-center">
        <Input
          accessibilityLabel={label}
          invalid={!!error}
          className={trailing ? 'pr-12' : undefined}
          {...inputProps}
        />
        {trailing}
      </View>
      <FieldError>{error}</FieldError>
      {hint ? <FieldDescription className="text-[12px]">{hint}</FieldDescription> : null}
    </View>
  );
}

export function Register() {
  const router = useRouter();
  const params = useLocalSearchParams<{ error?: string | string[] }>();
  // A Google sign-up refused in the browser comes back here with the service's code.
  const googleCode = firstParam(params.error);

  const [values, setValues] = React.useState<SignUpValues>(EMPTY_FORM);
  const [showPassword, setShowPassword] = React.useState(false);
  const [errors, setErrors] = React.useState<SignUpErrors>({});
  const [formError, setFormError] = React.useState('');
  const [busy, setBusy] = React.useState<Busy>(null);
  // E-mail and Google sign-up exclude each other; the ref stops a second press in the same tick.
  const busyRef = React.useRef<Busy>(null);

  const start = (kind: Exclude<Busy, null>) => {
    busyRef.current = kind;
    setBusy(kind);
  };
  const finish = () => {
    busyRef.current = null;
    setBusy(null);
  };

  const change = (field: SignUpField, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
    setFormError('');
  };

  const handleSubmit = async () => {
    if (busyRef.current) return;
    setFormError('');
    const nextErrors = validate(values);
    setErrors(nextErrors);
    if (Object.keys(nextErrors).length > 0) return;

    start('email');
    try {
      const { error } = await authClient.signUp.email({
        name: values.name.trim(),
        email: normalizeEmail(values.email),
        password: values.password,
        phone: `+55${normalizeBrPhone(values.phone)}`,
        acceptTerms: true,
      });
      if (!error) return;
      const message = getAuthErrorMessage(error, SIGN_UP_FALLBACK);
      const field = signUpErrorField(error.code);
      if (field) setErrors({ [field]: message });
      else setFormError(message);
    } catch {
      setFormError(AUTH_GENERIC_ERROR_MESSAGE);
    } finally {
      finish();
    }
  };

  const handleGoogle = async () => {
    if (busyRef.current) return;
    start('google');
    setFormError('');
    if (googleCode !== '') router.setParams({ error: undefined });
    try {
      const { error } = await authClient.signIn.social({
        provider: 'google',
        callbackURL: '/',
        errorCallbackURL: '/register',
        requestSignUp: true,
        additionalData: { acceptTerms: true },
      });
      if (error) setFormError(getAuthErrorMessage(error, GOOGLE_DEFAULT_ERROR_MESSAGE));
    } catch {
      setFormError(AUTH_GENERIC_ERROR_MESSAGE);
    } finally {
      finish();
    }
  };

  const submitting = busy === 'email';
  const googlePending = busy === 'google';
  const locked = busy !== null;

  return (
    <AuthShell title="Criar conta" subtitle="Crie sua conta para gerenciar sua barbearia">
      {googleCode ? (
        <Alert variant="destructive" className="max-w-sm self-center">
          <AlertTitle>Não foi possível entrar com Google</AlertTitle>
          <AlertDescription>{googleErrorText(googleCode)}</AlertDescription>
        </Alert>
      ) : null}

      <View className="w-full max-w-sm gap-5 self-center">
        <Button size="lg" variant="outline" disabled={locked} onPress={handleGoogle}>
          <GoogleIcon />
          {googlePending ? 'Redirecionando...' : 'Cadastrar com Google'}
        </Button>

        <Text className="text-center font-sans text-caption text-muted-foreground">
          Ao continuar, você concorda com os{' '}
          <Text accessibilityRole="link" onPress={() => openSite('/termos')} className="underline">
            Termos de Uso
          </Text>{' '}
          e a{' '}
          <Text accessibilityRole="link" onPress={() => openSite('/privacidade')} className="underline">
            Política de Privacidade
          </Text>
          .
        </Text>

        <View className="flex-row items-center gap-3">
          <Separator className="w-auto flex-1" />
          <Text className="font-sans text-sm text-muted-foreground">ou cadastre com e-mail</Text>
          <Separator className="w-auto flex-1" />
        </View>

        <FormField
          label="Nome"
          value={values.name}
          onChangeText={(text) => change('name', text)}
          error={errors.name}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          placeholder="Seu nome"
        />
        <FormField
          label="E-mail"
          value={values.email}
          onChangeText={(text) => change('email', text)}
          error={errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          placeholder="voce@barbearia.com.br"
        />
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
        <FormField
          label="Senha"
          value={values.password}
          onChangeText={(text) => change('password', text)}
          error={errors.password}
          hint={errors.password ? undefined : `Mínimo de ${PASSWORD_MIN_LENGTH} caracteres.`}
          maxLength={PASSWORD_MAX_LENGTH}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          placeholder="●●●●●●●●"
          trailing={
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
          }
        />
        <FormField
          label="Confirmar senha"
          value={values.confirmPassword}
          onChangeText={(text) => change('confirmPassword', text)}
          error={errors.confirmPassword}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          placeholder="●●●●●●●●"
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

        <Text className="text-center font-sans text-sm text-muted-foreground">
          Já possui conta?{' '}
          <Text
            accessibilityRole="link"
            onPress={() => router.replace('/login')}
            className="font-medium text-primary"
          >
            Fazer login
          </Text>
        </Text>
      </View>
    </AuthShell>
  );
}
