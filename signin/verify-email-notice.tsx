/*
 * Shows where the verification link was sent and lets the user request another. A press goes
 * through the write guard, whose busy state disables both buttons until the request ends. The
 * outcome then passes through `tell` to the snackbar, whether the client answered or the call
 * failed.
 */
import { MailCheck } from '@/ui/lucide-icons';
import * as React from 'react';
import { Text, View } from 'react-native';

import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { FRONT_URL } from '@/session/site';
import { Button } from '@/ui/button';
import { colors } from '@/ui/theme';
import { useSnackbar } from '@/ui/toast';
import { useMountedRef } from '@/ui/use-mounted-ref';
import { useWriteGuard } from '@/ui/write-guard';

import { normalizeEmail } from './email';

const RESEND_FALLBACK = 'Não foi possível reenviar o e-mail. Tente novamente.';

export type VerifyEmailNoticeProps = {
  /** As the user typed it; the resend sends it in the form sign-in sent it. */
  email: string;
  /**
   * Without it the button for using another e-mail is not drawn.
   */
  onBack?: () => void;
};

export function VerifyEmailNotice({ email, onBack }: VerifyEmailNoticeProps) {
  const snackbar = useSnackbar();
  const guard = useWriteGuard<'send'>();
  const sending = guard.busy !== null;
  const mounted = useMountedRef();

  // The request can outlast the notice, so the mounted ref is read when the answer comes, not when
  // the button is pressed.
  const tell = (outcome: string) => {
    if (mounted.current) snackbar.show(outcome);
  };
  const handleResend = () =>
    guard.run(
      'send',
      () =>
        authClient.sendVerificationEmail({
          email: normalizeEmail(email),
          callbackURL: `${FRONT_URL}/dashboard`,
        }),
      {
        // The client reports a refusal as a resolved result with `error` set, so success here only
        // means that an answer came. A rejected call, such as a lost connection, goes to
        // `onError`.
        onSuccess: ({ error }) =>
          tell(
            error
              ? getAuthErrorMessage(error, RESEND_FALLBACK)
              : `Link de verificação reenviado para ${email}.`,
          ),
        onError: () => tell(RESEND_FALLBACK),
      },
    );

  return (
    <View accessibilityLiveRegion="polite" className="w-full items-center gap-4">
      <MailCheck size={40} color={colors.successText} />
      <Text accessibilityRole="header" className="font-semibold text-[18px] text-foreground">
        Verifique seu e-mail
      </Text>
      <Text className="text-center font-sans text-sm text-muted-foreground">
        Enviamos um link de verificação para <Text className="font-medium text-foreground">{email}</Text>.
        Abra o link para ativar sua conta e entrar.
      </Text>
      <Button
        title={sending ? 'Reenviando...' : 'Reenviar e-mail'}
        disabled={sending}
        accessibilityState={{ disabled: sending, busy: sending }}
        onPress={handleResend}
      />
      {onBack ? (
        <Button variant="ghost" title="Usar outro e-mail" disabled={sending} onPress={onBack} />
      ) : null}
    </View>
  );
}
