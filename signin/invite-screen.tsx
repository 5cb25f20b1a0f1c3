import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { orgKeys } from '@/session/active-org';
import { formatOrganizationRole } from '@/session/roles';
import { apiFailureMessage } from '@/session/api';
import { authClient } from '@/session/auth-client';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { isInviteId } from '@/session/invite-id';
import { NETWORK_ERROR_MESSAGE } from '@/session/network-error';
import { savePendingInvite, takePendingInvite } from '@/session/pending-invite';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Button } from '@/ui/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/card';
import { LogoMark } from '@/ui/logo';
import { firstParam } from '@/ui/route-params';
import { SafeAreaView } from '@/ui/safe-area-view';
import { useSnackbar } from '@/ui/toast';
import { useMountedRef } from '@/ui/use-mounted-ref';
import { useWriteGuard } from '@/ui/write-guard';

import { useAcceptInvite, usePublicInvitation, type PublicInvitation } from './invitations-data';

export const WELCOME_REDIRECT_MS = 1500;

const UNAVAILABLE_TITLE = 'Convite indisponível';
const NOT_FOUND_TEXT = 'Convite não encontrado ou expirado.';
const NOT_PENDING_TEXT = 'Este convite não está mais disponível (expirado ou revogado).';
const ACCEPT_FALLBACK = 'Erro ao aceitar convite.';
const ACTIVATE_FALLBACK = 'Convite aceito, mas não foi possível ativar a barbearia.';

/** An accept the server took, kept so that a retry after a failed activation does not post it again. */
type Accepted = { id: string; invitation: PublicInvitation; organizationId: string | null };

type Phase = 'idle' | 'accepting' | 'accepted';

class ActivationError extends Error {}

// Our own failures speak Portuguese already; a REST reply's message is shown as it came.
function acceptFailureText(error: unknown): string {
  if (error instanceof ActivationError) return error.message;
  return apiFailureMessage(error, ACCEPT_FALLBACK);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// A reply's message is shown as it came; any other failure (the id check's included) reads as not found.
function readFailureText(error: Error): string {
  return apiFailureMessage(error, NOT_FOUND_TEXT);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** DD/MM/YYYY in the phone's own zone: the one date of the app that is not taken in São Paulo. */
function expiryDate(expiresAt: string | null | undefined): string | null {
  if (!expiresAt) return null;
  const date = new Date(expiresAt);
  if (Number.isNaN(date.getTime())) return null;
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

function inviteTitle(invitation: PublicInvitation): string {
  const inviter = invitation.inviterName;
  return inviter ? `Você foi convidado por ${inviter}` : 'Você foi convidado';
}

function inviteDescription(invitation: PublicInvitation): string {
  const parts = [invitation.organizationName || 'Barbearia', roleLabel(invitation)];
  const expiry = expiryDate(invitation.expiresAt);
  if (expiry) parts.push(`Expira em ${expiry}`);
  return parts.join(' · ');
}

function roleLabel(invitation: PublicInvitation): string {
  return formatOrganizationRole(invitation.role);
}

function Unavailable({ text }: { text: string }) {
  return (
    <Alert variant="destructive">
      <AlertTitle>{UNAVAILABLE_TITLE}</AlertTitle>
      <AlertDescription>{text}</AlertDescription>
    </Alert>
  );
}

/** The invitation opened from a link: accept it signed in, or sign in or up first. */
export function Invite() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const snackbar = useSnackbar();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id);
  const usable = isInviteId(id);

  const { data: session, isPending: sessionPending } = authClient.useSession();
  const query = usePublicInvitation(id);
  const acceptInvite = useAcceptInvite();

  const [phase, setPhase] = React.useState<Phase>('idle');
  const [accepted, setAccepted] = React.useState<Accepted | null>(null);
  // Taken on the first press and kept once accepted: a second press in the same tick, or any later one, does nothing.
  const guard = useWriteGuard<'accept'>();
  const acceptedRef = React.useRef<Accepted | null>(null);
  const timerRef = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useMountedRef();

  React.useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  // Once the server took the accept, the invitation reads as used: keep showing the one accepted.
  const held = accepted?.id === id ? accepted.invitation : null;
  const invitation = held ?? query.data ?? null;
  const isPendingInvite = usable && invitation?.status === 'pending';
  const signedIn = !!session;

  React.useEffect(() => {
    if (!sessionPending && !signedIn && isPendingInvite) savePendingInvite(id);
  }, [id, isPendingInvite, sessionPending, signedIn]);

  const activate = async (organizationId: string) => {
    let failure: string;
    try {
      const { error } = await authClient.organization.setActive({ organizationId });
      if (!error) return;
      failure = getAuthErrorMessage(error, ACTIVATE_FALLBACK);
    } catch {
      failure = NETWORK_ERROR_MESSAGE;
    }
    // The user is a member now whatever happened here: their list of barbershops must show it.
    void queryClient.invalidateQueries({ queryKey: orgKeys.list() });
    throw new ActivationError(failure);
  };

  const onAccept = async () => {
    // The accept, the pending invite's removal, the switch to the barbershop and the refetch run in turn,
    // and the guard stays taken after a success: start/finish, not one call.
    if (!invitation || !guard.start('accept')) return;
    setPhase('accepting');
    try {
      let done = acceptedRef.current?.id === id ? acceptedRef.current : null;
      if (!done) {
        const reply = await acceptInvite.mutateAsync(id);
        done = { id, invitation, organizationId: reply.organizationId };
        acceptedRef.current = done;
        setAccepted(done);
      }
      await takePendingInvite();
      if (done.organizationId) await activate(done.organizationId);
      await queryClient.invalidateQueries();
    } catch (error) {
      snackbar.show(acceptFailureText(error));
      guard.finish();
      setPhase('idle');
      return;
    }
    snackbar.show('Bem-vindo à equipe!');
    setPhase('accepted');
    if (mountedRef.current) {
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        router.replace('/');
      }, WELCOME_REDIRECT_MS);
    }
  };

  let body: React.ReactNode;
  if (!usable) {
    body = <Unavailable text={NOT_FOUND_TEXT} />;
  } else if (held === null && query.isPending) {
    body = <Text className="text-center font-sans text-sm text-muted-foreground">Carregando convite...</Text>;
  } else if (held === null && query.isError) {
    body = <Unavailable text={readFailureText(query.error)} />;
  } else if (!invitation || !isPendingInvite) {
    body = <Unavailable text={NOT_PENDING_TEXT} />;
  } else {
    const email = textOf(session?.user.email);
    body = (
      <Card className="border border-border bg-card px-6">
        <CardHeader>
          <CardTitle className="text-lg">{inviteTitle(invitation)}</CardTitle>
          <CardDescription>{inviteDescription(invitation)}</CardDescription>
        </CardHeader>
        {signedIn ? (
          <CardContent className="gap-4">
            <Text className="font-sans text-sm text-foreground">
              Você está logado como {email || 'sua conta'}. Ao aceitar, você entra na equipe como{' '}
              {roleLabel(invitation).toLowerCase()}.
            </Text>
            <Button
              title={phase === 'idle' ? 'Entrar para a equipe' : 'Entrando...'}
              disabled={phase !== 'idle'}
              onPress={() => void onAccept()}
            />
          </CardContent>
        ) : (
          <CardContent className="gap-3">
            <Text className="font-sans text-sm text-foreground">
              Crie sua conta ou entre para aceitar o convite e fazer parte da equipe.
            </Text>
            <Button title="Criar conta" onPress={() => router.push('/register')} />
            <Button variant="outline" title="Entrar" onPress={() => router.push('/login')} />
          </CardContent>
        )}
      </Card>
    );
  }

  return (
    <SafeAreaView className="flex-1 bg-background">
      <ScrollView contentContainerClassName="grow justify-center px-6 py-10">
        <View className="w-full max-w-md items-center gap-6 self-center">
          <LogoMark size={40} />
          <View className="w-full">{body}</View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
