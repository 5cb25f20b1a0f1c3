/*
 * Draws the notifications screen as two independent cards of state: push messages on this device,
 * and the WhatsApp rules for the organisation's clients. The device part takes its status from a
 * hook that reads it on mount and on return to the foreground, and reads it again after a switch
 * instead of assuming the outcome. The rules part shows the cached settings record, or defaults
 * until there is one, and sends one changed field per press. Both report results through toasts,
 * with a fallback text for each kind of failure.
 */
import * as React from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { openAppSettings } from '@/platform/notifications';
import { useActiveOrg } from '@/session/active-org';
import { apiFetch, ApiError } from '@/session/api';
import { finiteNumber, object } from '@/session/json-fields';
import { disablePush, getPushStatus, registerPushToken } from '@/session/push';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Button } from '@/ui/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/card';
import { BellOff, BellRing, Smartphone } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';
import { notify } from '@/ui/toast';
import { useWriteGuard } from '@/ui/write-guard';

import { notificationErrorMessage } from './notification-errors';
import {
  DEFAULT_NOTIFICATION_SETTINGS,
  REMINDER_LEAD_OPTIONS,
  reminderLeadLabel,
  useNotificationSettings,
  type NotificationSettingsChange,
} from './notification-settings-data';
import { OptionChips, RuleField, RuleSection, RuleToggleRow } from './rule-controls';
import { usePushStatus } from './use-push-status';

/**
 * Numbers of devices, not of messages: `sent` were reached and `failed` were not.
 */
export type PushTestResult = { sent: number; failed: number };

/** The reply of a test push; a count that cannot be read is 0 devices. */
export function toPushTestResult(value: unknown): PushTestResult {
  const raw = object(value);
  // A reply of `{ sent: 2 }` becomes 2 sent and 0 failed. A reply with neither count becomes 0 and
  // 0, which is told as no device reached.
  return { sent: finiteNumber(raw.sent), failed: finiteNumber(raw.failed) };
}

const SAVED = 'Configuração de mensagens salva.';
/**
 * This and the other failure texts, except the 503 one, are handed to `notificationErrorMessage`
 * as the fallback for their action.
 */
const SAVE_FAILED = 'Não foi possível salvar as configurações de mensagens.';
const TEST_FAILED = 'Erro ao enviar a notificação de teste.';
const PUSH_NOT_CONFIGURED = 'Notificações push não estão configuradas no servidor.';
const TOGGLE_FAILED = 'Não foi possível alterar as notificações deste aparelho.';

/** The toast after a test push, first match. */
export function pushTestMessage({ sent, failed }: PushTestResult): string {
  // Must come first: with 0 sent and 1 failed the user needs the advice to subscribe again, not
  // the partial count. It also covers 0 and 0.
  if (sent === 0)
    return 'Nenhum aparelho recebeu a notificação. Desative e ative de novo para renovar a inscrição.';
  // Any failure wins over the plain success texts, so 1 sent and 1 failed is told as partial.
  if (failed > 0) return `Enviada para ${sent} aparelho(s); ${failed} falhou(aram).`;
  if (sent === 1) return 'Notificação de teste enviada.';
  return `Notificação de teste enviada para ${sent} aparelhos.`;
}

/**
 * Switch and test push each have their own guard. A running switch also disables the test button,
 * since the subscription it would test is changing; a running test leaves the switch usable.
 */
function DeviceCard() {
  const { status, show, readStatus } = usePushStatus();
  const switching = useWriteGuard<'toggle'>();
  const sending = useWriteGuard<'test'>();
  // `busy` is non-null while the guard's work runs, which is what greys out the controls.
  const toggling = switching.busy !== null;
  const testing = sending.busy !== null;

  // The guard drops a second press made before the disabled state is drawn. The work changes the
  // subscription first and then reads the status, so the card shows what really holds.
  const toggle = (on: boolean) =>
    switching.run(
      'toggle',
      async () => {
        if (on) await registerPushToken({ welcome: true });
        else await disablePush();
        // Registration can end without an error and still leave the device off, for instance when
        // the user declines the app's question.
        return getPushStatus();
      },
      {
        onSuccess: (next) => {
          show(next);
          // Switching off is always confirmed, but switching on only if the status read back is
          // 'on'; otherwise the card alone shows the outcome.
          if (!on) notify('Notificações desativadas neste aparelho.');
          else if (next === 'on') notify('Notificações ativadas neste aparelho.');
        },
        onError: (error) => {
          // A failure can come after part of the work is done: if only the welcome push fails, the
          // token is registered and the device is on. Reading again keeps the switch true to that.
          readStatus();
          notify(notificationErrorMessage(error, TOGGLE_FAILED));
        },
      },
    );

  // Posts without a body, and turns the reply into counts inside the guarded work, so that an
  // error there also reaches `onError`.
  const test = () =>
    sending.run(
      'test',
      async () => toPushTestResult(await apiFetch<unknown>('/push/test', { method: 'POST' })),
      {
        onSuccess: (result) => notify(pushTestMessage(result)),
        // The status 503 is checked before the general message, because it means push is not set
        // up on the server and has its own text.
        onError: (error) =>
          notify(
            error instanceof ApiError && error.status === 503
              ? PUSH_NOT_CONFIGURED
              : notificationErrorMessage(error, TEST_FAILED),
          ),
      },
    );

  // Null, before the first read, counts as not on. The switch is then drawn off and disabled and
  // the test button is disabled, while 'denied' and 'unsupported' replace the switch with a
  // notice.
  const on = status === 'on';
  return (
    <Card className="gap-4 rounded border border-border bg-card px-4 py-4">
      <CardHeader>
        <CardTitle className="text-[16px]">Notificações no aparelho</CardTitle>
        <CardDescription>
          Receba um aviso quando um cliente agendar, remarcar ou cancelar um horário com você.
        </CardDescription>
      </CardHeader>
      <CardContent className="gap-3">
        {status === 'unsupported' ? (
          <Alert icon={<BellOff size={16} color={colors.foreground} />}>
            <AlertTitle numberOfLines={2}>Este aparelho não suporta notificações</AlertTitle>
            <AlertDescription>
              Use o app instalado em um celular de verdade, não o cliente de desenvolvimento.
            </AlertDescription>
          </Alert>
        ) : null}
        {status === 'denied' ? (
          <Alert variant="destructive" icon={<BellOff size={16} color={colors.destructive} />}>
            <AlertTitle>Notificações bloqueadas</AlertTitle>
            <AlertDescription>
              As notificações estão bloqueadas neste aparelho. Abra os ajustes do sistema e permita as
              notificações do app.
            </AlertDescription>
            <Button
              variant="outline"
              size="sm"
              className="mt-2 w-auto self-start"
              title="Abrir ajustes"
              onPress={() => void openAppSettings().catch(() => {})}
            />
          </Alert>
        ) : null}
        {status !== 'unsupported' && status !== 'denied' ? (
          <RuleToggleRow
            title="Avisos neste aparelho"
            description={
              on
                ? 'Ativado. Você recebe os avisos mesmo com o app fechado.'
                : 'Desativado. Ligue para receber os avisos neste aparelho.'
            }
            value={on}
            disabled={status === null || toggling}
            onChange={(next) => toggle(next)}
          />
        ) : null}
        {status !== 'unsupported' ? (
          <Button variant="outline" disabled={!on || testing || toggling} onPress={() => test()}>
            {testing ? (
              <ActivityIndicator accessibilityLabel="Carregando" size="small" color={colors.foreground} />
            ) : (
              <BellRing size={16} color={colors.foreground} />
            )}
            {testing ? 'Enviando...' : 'Enviar notificação de teste'}
          </Button>
        ) : null}
        <View className="flex-row items-center gap-2">
          <Smartphone size={14} color={colors.mutedForeground} />
          <Text className="flex-1 font-sans text-[12px] text-muted-foreground">
            Cada aparelho precisa ser ativado separadamente.
          </Text>
        </View>
      </CardContent>
    </Card>
  );
}

/**
 * Switch positions come from the settings record, not from local state, so a failed save leaves
 * the previous value on screen.
 */
function MessageRules() {
  const { role } = useActiveOrg();
  const { query, save, isSaving } = useNotificationSettings();
  // Defaults fill the rows while loading and after a failed read. They are never editable, because
  // `disabled` asks for real data.
  const settings = query.data ?? DEFAULT_NOTIFICATION_SETTINGS;
  const isOwner = role === 'owner';
  // Any one reason locks the rules: no record loaded, a save under way, or a role other than
  // owner. Admins and members can read them but not change them.
  const disabled = !query.data || isSaving || !isOwner;

  const change = (next: NotificationSettingsChange) => {
    // Repeats the role and saving checks at the point of writing, so the rule does not depend on
    // the controls being drawn disabled. `isSaving` is the value of the last render, so two
    // presses within one render both pass this line.
    if (!isOwner || isSaving) return;
    // `next` holds only the field that changed, such as `{ reminderLeadMinutes: 1440 }`, so the
    // other rules are not written back from a possibly older copy.
    save(next, {
      onSuccess: () => notify(SAVED),
      onError: (error) => notify(notificationErrorMessage(error, SAVE_FAILED)),
    });
  };

  // The reminder sentence is joined from three parts, and an empty lead label is dropped rather
  // than leaving a double space: 120 minutes reads 'Enviado por WhatsApp 2 horas antes do
  // horário.' The lead field is drawn only while the reminder is on.
  return (
    <RuleSection title="Mensagens para seus clientes">
      {query.isError ? (
        <Alert variant="destructive">
          <AlertTitle>Erro</AlertTitle>
          <AlertDescription>Não foi possível carregar as configurações de mensagens.</AlertDescription>
        </Alert>
      ) : null}
      <RuleToggleRow
        title="Confirmação de agendamento"
        description={
          settings.confirmationEnabled
            ? 'Enviada por WhatsApp assim que o cliente agenda um horário.'
            : 'Desativada. O cliente não recebe confirmação por WhatsApp.'
        }
        value={settings.confirmationEnabled}
        disabled={disabled}
        onChange={(value) => change({ confirmationEnabled: value })}
      />
      <RuleToggleRow
        title="Lembrete antes do horário"
        description={
          settings.reminderEnabled
            ? ['Enviado por WhatsApp', reminderLeadLabel(settings.reminderLeadMinutes), 'antes do horário.']
                .filter(Boolean)
                .join(' ')
            : 'Desativado. O cliente não recebe lembrete por WhatsApp.'
        }
        value={settings.reminderEnabled}
        disabled={disabled}
        onChange={(value) => change({ reminderEnabled: value })}
      />
      {settings.reminderEnabled ? (
        <RuleField
          title="Antecedência do lembrete"
          question="Com quanto tempo de antecedência o cliente recebe o lembrete?"
        >
          <OptionChips
            accessibilityLabel="Antecedência do lembrete"
            options={REMINDER_LEAD_OPTIONS}
            value={settings.reminderLeadMinutes}
            disabled={disabled}
            onChange={(minutes) => change({ reminderLeadMinutes: minutes })}
          />
        </RuleField>
      ) : null}
      <RuleToggleRow
        title="Aviso de cancelamento"
        description={
          settings.cancellationEnabled
            ? 'Enviado por WhatsApp quando você cancela o horário do cliente.'
            : 'Desativado. O cliente não recebe aviso por WhatsApp quando você cancela.'
        }
        value={settings.cancellationEnabled}
        disabled={disabled}
        onChange={(value) => change({ cancellationEnabled: value })}
      />
    </RuleSection>
  );
}

/**
 * The header sits outside the scroll view, so it stays in place while the two parts scroll. Only
 * the top safe-area edge is applied here; the bottom is spaced by the content's own padding.
 */
export function NotificationsScreen() {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader title="Notificações" back />
      <ScrollView contentContainerClassName="gap-6 px-4 py-4 pb-12">
        <DeviceCard />
        <MessageRules />
      </ScrollView>
    </SafeAreaView>
  );
}
