import { useRouter } from 'expo-router';
import { MailCheck } from 'lucide-react-native';
import * as React from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { FRONT_URL } from '@/session/site';
import { Button } from '@/ui/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/card';
import { FieldError } from '@/ui/field';
import { Input } from '@/ui/input';
import { Label } from '@/ui/label';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';

import { normalizeEmail } from './email';

const RESET_FALLBACK = 'Não foi possível enviar o link. Tente novamente.';
const RESET_OFFLINE = 'Não foi possível enviar o link. Verifique sua conexão e tente novamente.';
// The service's rate limit answers 429 whatever the code; this screen names the wait.
const RESET_TOO_MANY = 'Muitas tentativas. Aguarde 1 minuto.';

export function ForgotPassword() {
  const router = useRouter();
  const [email, setEmail] = React.useState('');
  const [error, setError] = React.useState('');
  const [sending, setSending] = React.useState(false);
  const [sent, setSent] = React.useState(false);
  const sendingRef = React.useRef(false);

  const backToLogin = () => router.replace('/login');

  const handleSubmit = async () => {
    if (sendingRef.current) return;
    setError('');
    const trimmed = email.trim();
    if (trimmed === '') {
      setError('Informe o e-mail da sua conta.');
      return;
    }
    if (!trimmed.includes('@')) {
      setError('Informe um e-mail válido.');
      return;
    }

    sendingRef.current = true;
    setSending(true);
    try {
      const { error: failure } = await authClient.requestPasswordReset({
        email: normalizeEmail(trimmed),
        redirectTo: `${FRONT_URL}/reset-password`,
      });
      if (!failure) setSent(true);
      else if (failure.status === 429) setError(RESET_TOO_MANY);
      else setError(getAuthErrorMessage(failure, RESET_FALLBACK));
    } catch {
      setError(RESET_OFFLINE);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const useOtherEmail = () => {
    setEmail('');
    setError('');
    setSent(false);
  };

  return (
    <SafeAreaView className="flex-1 bg-background">
      <KeyboardAvoidingView behavior="padding" className="flex-1">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerClassName="grow justify-center px-6 py-10"
        >
          <Card className="w-full max-w-sm self-center">
            {sent ? (
              <>
                <CardHeader>
                  <CardTitle accessibilityRole="header" className="text-[20px]">
                    Verifique seu e-mail
                  </CardTitle>
                  <CardDescription>Pedido de redefinição de senha recebido.</CardDescription>
                </CardHeader>
                <CardContent className="items-center gap-4">
                  <MailCheck size={40} color={colors.successText} />
                  <Text className="text-center font-sans text-sm text-muted-foreground">
                    Se existir uma conta com este e-mail, enviamos um link válido por 1 hora. Contas que
                    entram com Google recuperam o acesso pelo Google.
                  </Text>
                  <Button title="Voltar ao login" onPress={backToLogin} />
                  <Button variant="ghost" title="Usar outro e-mail" onPress={useOtherEmail} />
                </CardContent>
              </>
            ) : (
              <>
                <CardHeader>
                  <CardTitle accessibilityRole="header" className="text-[20px]">
                    Esqueci minha senha
                  </CardTitle>
                  <CardDescription>
                    Informe o e-mail da sua conta e enviaremos um link para criar uma nova senha.
                  </CardDescription>
                </CardHeader>
                <CardContent className="gap-5">
                  <View className="gap-1.5">
                    <Label>E-mail</Label>
                    <Input
                      accessibilityLabel="E-mail"
                      value={email}
                      onChangeText={(text) => {
                        setEmail(text);
                        setError('');
                      }}
                      invalid={!!error}
                      keyboardType="email-address"
                      autoCapitalize="none"
                      autoCorrect={false}
                      autoComplete="email"
                      textContentType="emailAddress"
                      placeholder="voce@barbearia.com.br"
                      returnKeyType="go"
                      onSubmitEditing={handleSubmit}
                    />
                    <FieldError>{error}</FieldError>
                  </View>
                  <Button
                    title={sending ? 'Enviando...' : 'Enviar link'}
                    disabled={sending}
                    onPress={handleSubmit}
                  />
                  <Text className="text-center font-sans text-sm text-muted-foreground">
                    Lembrou a senha?{' '}
                    <Text
                      accessibilityRole="link"
                      onPress={backToLogin}
                      className="font-medium text-primary underline"
                    >
                      Voltar ao login
                    </Text>
                  </Text>
                </CardContent>
              </>
            )}
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
