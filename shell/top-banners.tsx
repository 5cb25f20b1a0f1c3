/*
 * Draws the warning strips shown for a suspended barbershop and for an e-mail address still to be
 * confirmed. Each banner reads its own state from a hook and returns null when it has nothing to
 * say, so a parent can mount both without conditions. They share one strip layout. The e-mail
 * banner also sends the confirmation link again through a write guard, whose busy state drives the
 * button, and reports the outcome in the snackbar.
 */
import { MailWarning, TriangleAlert } from '@/ui/lucide-icons';
import * as React from 'react';
import { Text, View } from 'react-native';

import { useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { FRONT_URL } from '@/session/site';
import { cn } from '@/ui/cn';
import { colors } from '@/ui/theme';
import { useSnackbar } from '@/ui/toast';
import { useWriteGuard } from '@/ui/write-guard';

import { needsEmailNotice } from './frame-rules';

/**
 * Used both when the service replies with an error and when the call itself fails.
 */
const RESEND_FAILED = 'Não foi possível reenviar o e-mail. Tente novamente.';

function NoticeStrip({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <View
      accessibilityRole="alert"
      className="w-full flex-row items-start gap-2 border-b border-warning bg-warning/10 px-4 py-2"
    >
      <View className="pt-0.5">{icon}</View>
      <View className="flex-1 gap-1">{children}</View>
    </View>
  );
}

export function SuspendedBanner() {
  const { suspended } = useActiveOrg();
  if (!suspended) return null;
  return (
    <NoticeStrip icon={<TriangleAlert size={16} color={colors.warningText} />}>
      <Text className="text-sm text-warning-text">
        Sua barbearia está suspensa pela plataforma. O link público não aceita agendamentos. Fale com o
        suporte.
      </Text>
    </NoticeStrip>
  );
}

export function EmailVerificationBanner() {
  const { data: session } = authClient.useSession();
  const snackbar = useSnackbar();
  const guard = useWriteGuard<'resend'>();
  // All hooks run before the early return below, which keeps their order the same when the notice
  // appears or goes away.
  const resending = guard.busy !== null;

  const user = session?.user ?? null;
  if (!needsEmailNotice(user)) return null;
  // An empty string here selects the wordings that name no address, in the strip and in the
  // snackbar.
  const email = typeof user?.email === 'string' ? user.email.trim() : '';

  const resend = () =>
    guard.run(
      'resend',
      () => authClient.sendVerificationEmail({ email, callbackURL: `${FRONT_URL}/dashboard` }),
      {
        // A refusal arrives as a resolved result with `error` set, so reaching this callback does
        // not yet mean the link was sent.
        onSuccess: (result) => {
          if (result.error) snackbar.show(getAuthErrorMessage(result.error, RESEND_FAILED));
          else
            snackbar.show(
              email ? `Link de confirmação reenviado para ${email}.` : 'Link de confirmação reenviado.',
            );
        },
        // Runs when the call rejects, where there is no result to take a message from.
        onError: () => snackbar.show(RESEND_FAILED),
      },
    );

  return (
    <NoticeStrip icon={<MailWarning size={16} color={colors.warningText} />}>
      <Text className="text-sm text-warning-text">
        {email ? (
          <>
            Confirme seu e-mail pelo link que enviamos para <Text className="font-medium">{email}</Text>.
          </>
        ) : (
          'Confirme seu e-mail pelo link que enviamos.'
        )}
      </Text>
      <Text
        accessibilityRole="button"
        aria-disabled={resending}
        disabled={resending}
        onPress={resending ? undefined : resend}
        className={cn('self-start text-sm text-warning-text underline', resending && 'opacity-60')}
      >
        {resending ? 'Reenviando...' : 'Reenviar e-mail'}
      </Text>
    </NoticeStrip>
  );
}
