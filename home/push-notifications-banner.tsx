/*
 * Draws a home card whose text and button follow the device's push status, and nothing while that
 * status is unknown or on. Activation runs through a write guard and then reads the status again,
 * which is what changes or removes the card. Whether the card is collapsed is a separate choice,
 * kept in the device's storage and applied after mounting.
 */
import { router } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import { Bell, BellOff, ChevronDown, ChevronUp } from '@/ui/lucide-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { usePushStatus } from '@/notifications/use-push-status';
import { openAppSettings } from '@/platform/notifications';
import { getItem, setItem } from '@/platform/secure-store';
import { registerPushToken, type PushStatus } from '@/session/push';
import { Button } from '@/ui/button';
import { colors, withAlpha } from '@/ui/theme';
import { useWriteGuard } from '@/ui/write-guard';

export const PUSH_BANNER_COLLAPSED_KEY = 'push-banner-collapsed';

const ACTIVATION_FAILED = 'Não foi possível ativar as notificações.';

/**
 * "on" has no card, so it needs no content. The early return in the banner narrows the status to
 * this type before `CONTENT` is indexed.
 */
type ShownStatus = Exclude<PushStatus, 'on'>;

/**
 * The `Record` type makes a new push status fail to compile until it has an entry here.
 */
const CONTENT: Record<ShownStatus, { icon: LucideIcon; title: string; text: string }> = {
  denied: {
    icon: BellOff,
    title: 'Notificações bloqueadas',
    text: 'As notificações estão bloqueadas neste aparelho. Abra os ajustes do sistema e permita as notificações do app.',
  },
  unsupported: {
    icon: BellOff,
    title: 'Ative as notificações',
    text: 'Este aparelho não suporta notificações push.',
  },
  undetermined: {
    icon: Bell,
    title: 'Ative as notificações',
    text: 'Saiba na hora quando um cliente agenda, remarca ou cancela um horário — evite perder clientes.',
  },
  off: {
    icon: Bell,
    title: 'Ative as notificações',
    text: 'Saiba na hora quando um cliente agenda, remarca ou cancela um horário — evite perder clientes.',
  },
};

/**
 * The text of an `Error` reaches the user unchanged, so registration must reject with messages fit
 * for display. Anything else, such as a thrown string or an `Error` with an empty message, gives
 * the fallback.
 */
function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : ACTIVATION_FAILED;
}

/**
 * The prop is renamed to `Icon` because JSX reads a lowercase tag as a built-in element, not as a
 * variable.
 */
function IconTile({ icon: Icon, small }: { icon: LucideIcon; small?: boolean }) {
  return (
    <View
      className={
        small
          ? 'h-8 w-8 items-center justify-center rounded-md bg-primary/10'
          : 'h-10 w-10 items-center justify-center rounded bg-primary/10'
      }
    >
      <Icon size={small ? 16 : 20} color={colors.primary} />
    </View>
  );
}

/** The home card that invites the user to switch push notifications on. */
export function PushNotificationsBanner({ notify }: { notify: (message: string) => void }) {
  const { status, readStatus, mounted } = usePushStatus();
  const [collapsed, setCollapsed] = useState(false);
  const guard = useWriteGuard<'activate'>();
  // Drives both the disabled button and its "Ativando..." label.
  const busy = guard.busy !== null;

  // The card starts open and closes only for a stored "1". A failed read is ignored and leaves it
  // open, and the `mounted` check drops an answer that arrives after the unmount.
  useEffect(() => {
    getItem(PUSH_BANNER_COLLAPSED_KEY).then(
      (stored) => {
        if (mounted.current) setCollapsed(stored === '1');
      },
      () => {},
    );
  }, [mounted]);

  // The screen changes first and does not wait for storage. If the write fails, the choice still
  // holds until the banner unmounts, but is not remembered.
  const toggle = (next: boolean) => {
    setCollapsed(next);
    setItem(PUSH_BANNER_COLLAPSED_KEY, next ? '1' : '0').catch(() => {});
  };

  // The card follows the status read afterwards, not the registration's own result.
  const activate = () =>
    guard.run('activate', () => registerPushToken({ welcome: true }), {
      onSuccess: () => readStatus(),
      onError: (error) => {
        notify(failureMessage(error));
        // Read after a failure too, since the attempt may have changed the permission, and with it
        // the card to show.
        readStatus();
      },
    });

  // Placed after the hooks, which must run on each render. While the status is null nothing is
  // drawn, so no wrong card flashes up before the first read.
  if (status === null || status === 'on') return null;
  const { icon, title, text } = CONTENT[status];

  // The collapsed row is a single button that only expands; the action for the status is reachable
  // in the open card alone.
  if (collapsed) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ver mais"
        onPress={() => toggle(false)}
        className="min-h-11 flex-row items-center gap-3 rounded border border-border bg-card px-4 py-2"
      >
        <IconTile icon={icon} small />
        <Text numberOfLines={1} className="flex-1 font-semibold text-[14px] text-card-foreground">
          {title}
        </Text>
        <ChevronDown size={18} color={colors.mutedForeground} />
      </Pressable>
    );
  }

  // "undetermined" and "off" share the activation button, while "denied" leads to the system
  // settings and "unsupported" to the instructions screen. A failure to open the settings is
  // swallowed without a message.
  return (
    <View className="gap-3 rounded border border-border bg-card px-4 pt-4">
      <View className="flex-row gap-3">
        <IconTile icon={icon} />
        <View className="flex-1 gap-1">
          <Text className="font-semibold text-[15px] text-card-foreground">{title}</Text>
          <Text className="font-sans text-[13px] text-muted-foreground">{text}</Text>
        </View>
      </View>
      {status === 'denied' ? (
        <Button title="Abrir ajustes" onPress={() => void openAppSettings().catch(() => {})} />
      ) : status === 'unsupported' ? (
        <Button variant="outline" title="Ver instruções" onPress={() => router.push('/notifications')} />
      ) : (
        <Button disabled={busy} onPress={activate}>
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Carregando"
              size="small"
              color={withAlpha(colors.foreground, 'B3')}
            />
          ) : (
            <Bell size={16} color={colors.primaryForeground} />
          )}
          {busy ? 'Ativando...' : 'Ativar notificações'}
        </Button>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ver menos"
        onPress={() => toggle(true)}
        className="min-h-11 flex-row items-center justify-center gap-1"
      >
        <Text className="font-medium text-[13px] text-muted-foreground">Ver menos</Text>
        <ChevronUp size={16} color={colors.mutedForeground} />
      </Pressable>
    </View>
  );
}
