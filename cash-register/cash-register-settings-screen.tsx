/*
 * Lets a manager of the cash register choose whether the panel asks for opening and closing the
 * register. The screen checks status and role, then mounts SettingsContent, which reads the stored
 * settings and draws one switch for each entry of ROWS. A press sends a patch with a single key,
 * and while that patch is in flight its value is shown in place of the stored one.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useActiveOrg } from '@/session/active-org';
import { canManageCashRegister } from '@/session/roles';
import { Button } from '@/ui/button';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { Skeleton } from '@/ui/skeleton';
import { Switch } from '@/ui/switch';
import { notify } from '@/ui/toast';
import { useWriteGuard } from '@/ui/write-guard';

import { cashRegisterErrorMessage } from './cash-errors';
import { CashLoadError } from './cash-load-error';
import type { CashSettings } from './cash-records';
import { useCashSettings, useSaveCashSettings } from './cash-register-data';

type SettingKey = keyof CashSettings;

/**
 * Drives the rows, their order and the number of skeleton blocks. The on and off texts describe
 * the current state under the title, while turnedOn and turnedOff are the toasts after a
 * successful save.
 */
const ROWS: readonly {
  key: SettingKey;
  title: string;
  on: string;
  off: string;
  turnedOn: string;
  turnedOff: string;
}[] = [
  {
    key: 'require_open',
    title: 'Pedir para abrir o caixa todo dia',
    on: 'No primeiro acesso do dia, depois das 6h, pedimos o troco inicial da gaveta.',
    off: 'Desativado. O painel não pede para abrir o caixa.',
    turnedOn: 'Pedido de abrir o caixa ligado.',
    turnedOff: 'Pedido de abrir o caixa desligado.',
  },
  {
    key: 'require_close',
    title: 'Pedir para fechar o caixa (fim do dia e dia anterior esquecido)',
    on: '30 minutos depois do último atendimento, e quando um dia anterior ficou sem fechar, pedimos para contar a gaveta.',
    off: 'Desativado. O painel não pede para fechar o caixa.',
    turnedOn: 'Pedido de fechar o caixa ligado.',
    turnedOff: 'Pedido de fechar o caixa desligado.',
  },
];

export function CashRegisterSettingsScreen() {
  const router = useRouter();
  const { status, role } = useActiveOrg();
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader title="Configurações do caixa" back />
      {status !== 'ready' ? (
        <SettingsSkeleton />
      ) : canManageCashRegister(role) ? (
        <SettingsContent />
      ) : (
        <View className="gap-4 p-6">
          <Text className="text-center font-sans text-base text-foreground">
            Só o dono ou um administrador da barbearia pode mudar o caixa.
          </Text>
          <Button variant="outline" title="Voltar" onPress={() => router.back()} />
        </View>
      )}
    </SafeAreaView>
  );
}

export function SettingsSkeleton() {
  return (
    <View className="gap-4 p-4">
      {ROWS.map((row) => (
        <Skeleton key={row.key} height={96} className="rounded-lg" />
      ))}
    </View>
  );
}

export function SettingsContent() {
  const settings = useCashSettings();
  const save = useSaveCashSettings();
  // One change at a time: the other switch waits, and a second press before the redraw sends nothing.
  const saving = useWriteGuard<'save'>();

  // Has to come before the data check, otherwise the first load would show the error box while the
  // read is still running.
  if (settings.isPending) return <SettingsSkeleton />;
  // Tests for data rather than for an error, so a failed refetch that still holds settings keeps
  // the rows on screen.
  if (!settings.data) {
    return (
      <CashLoadError
        title="Não deu para abrir as configurações"
        message={cashRegisterErrorMessage(
          settings.error,
          'Não foi possível carregar as configurações do caixa.',
        )}
        onRetry={() => void settings.refetch()}
      />
    );
  }

  const record = settings.data;
  // The variables of the running mutation serve as the optimistic value. Nothing is written over
  // the record, so a failed save needs no rollback: once it stops being pending, the record is
  // shown again.
  const pending = save.isPending ? save.variables : undefined;
  // Asks whether the key is present, not whether its value is truthy, because false is a real
  // pending value. With a record of true and true and a pending { require_open: false },
  // require_open shows false and require_close still shows the stored true.
  const shown = (key: SettingKey) =>
    pending && Object.hasOwn(pending, key) ? (pending as CashSettings)[key] : record[key];

  const toggle = (row: (typeof ROWS)[number], next: boolean) => {
    // Sends only the key that changed, so the other setting is not overwritten with a value this
    // screen read earlier.
    const change = row.key === 'require_open' ? { require_open: next } : { require_close: next };
    // The guard's busy value also disables both switches below until the save ends.
    saving.run('save', () => save.mutateAsync(change), {
      onSuccess: () => notify(next ? row.turnedOn : row.turnedOff),
      onError: (failure) =>
        notify(cashRegisterErrorMessage(failure, 'Não foi possível salvar. Tente de novo.')),
    });
  };

  return (
    <ScrollView contentContainerClassName="gap-4 p-4">
      <Text className="font-sans text-sm text-muted-foreground">
        Escolha quando o painel pede para abrir e fechar o caixa. Se você não usa o caixa, desligue os
        pedidos.
      </Text>
      <Text className="font-semibold text-xs uppercase text-muted-foreground">PEDIDOS NO PAINEL</Text>
      <View className="rounded-lg border border-border bg-card">
        {ROWS.map((row, index) => {
          // The description and the switch both use this value, so they change together as soon as
          // the save starts.
          const on = shown(row.key);
          return (
            <View
              key={row.key}
              className={
                index > 0
                  ? 'flex-row items-center gap-3 border-t border-border p-4'
                  : 'flex-row items-center gap-3 p-4'
              }
            >
              <View className="flex-1 gap-1">
                <Text className="font-medium text-sm text-foreground">{row.title}</Text>
                <Text className="font-sans text-xs text-muted-foreground">{on ? row.on : row.off}</Text>
              </View>
              <Switch
                accessibilityLabel={row.title}
                checked={on}
                disabled={saving.busy !== null}
                onCheckedChange={(next) => toggle(row, next)}
              />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}
