/*
 * Shows today's cash day to members whose role may manage the register, and a refusal with a way
 * back to other members. The outer screen waits for the organisation status and then checks the
 * role, mounting CashToday only when both allow it, so the hooks that read the day do not run for
 * a refused member. CashToday reads the day through one query and passes it to the sections, whose
 * callbacks set local state that decides which sheet is mounted. Deleting a movement passes
 * through a confirmation and a write guard before the mutation is sent.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { formatBRL } from '@/format/money';
import { useActiveOrg } from '@/session/active-org';
import { useOrgState } from '@/session/org-state';
import { canManageCashRegister } from '@/session/roles';
import { Button } from '@/ui/button';
import { ConfirmSheet } from '@/ui/confirm-sheet';
import { Settings } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';
import { notify } from '@/ui/toast';
import { useWriteGuard } from '@/ui/write-guard';

import {
  CashDaySkeleton,
  CashStatusCard,
  ExpectedCashSection,
  isClosed,
  MovementsSection,
  PendingNotice,
  ReceivedSection,
} from './cash-day-sections';
import { cashRegisterErrorMessage } from './cash-errors';
import { CashLoadError } from './cash-load-error';
import { formatShortCashDate, movementLabel, type CashDirection, type CashMovement } from './cash-records';
import { useShownCashDay } from './cash-day-view';
import { useCashToday, useDeleteCashMovement } from './cash-register-data';
import { CashMovementSheet, CloseCashSheet, OpenCashSheet, ReopenCashSheet } from './cash-sheets';
import { CASH_REGISTER_SETTINGS_PATH } from './cash-prompt-shell';

/**
 * The day-level sheets share one value, so at most one of them can be mounted. The movement sheet
 * is tracked apart, by direction.
 */
type OpenSheet = 'open' | 'close' | 'reopen' | null;

export function CashRegisterScreen() {
  const router = useRouter();
  const { status, role } = useActiveOrg();
  // The header's settings button depends on the role alone, while the body also waits for the
  // status to be 'ready'.
  const manager = canManageCashRegister(role);
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader
        title="Caixa"
        back
        actions={
          manager ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Configurações do caixa"
              onPress={() => router.push(CASH_REGISTER_SETTINGS_PATH)}
              className="h-11 w-11 items-center justify-center rounded-full active:bg-foreground/10"
            >
              <Settings size={22} color={colors.foreground} />
            </Pressable>
          ) : null
        }
      />
      {status !== 'ready' ? (
        <CashDaySkeleton />
      ) : manager ? (
        <CashToday />
      ) : (
        <View className="gap-4 p-6">
          <Text className="text-center font-sans text-base text-foreground">
            Só o dono ou um administrador da barbearia pode ver e mexer no caixa.
          </Text>
          <Button variant="outline" title="Voltar" onPress={() => router.back()} />
        </View>
      )}
    </SafeAreaView>
  );
}

/** The amount is left out of the sentence when the server did not send it. */
function deleteDescription(movement: CashMovement): string {
  // Only null drops the amount. A movement of 0 still has its value written in the sentence.
  const label = movementLabel(movement.type);
  return movement.amount === null
    ? `${label} sai da conta do caixa.`
    : `${label} de ${formatBRL(movement.amount)} sai da conta do caixa.`;
}

export function CashToday() {
  const today = useCashToday();
  const dayQuery = useShownCashDay(today);
  const remove = useDeleteCashMovement();
  const removing = useWriteGuard<'delete'>();
  // Separate from the query's own state, so the pull indicator turns on for a pull and not for the
  // retry button's refetch.
  const [refreshing, setRefreshing] = React.useState(false);
  const [sheet, setSheet] = React.useState<OpenSheet>(null);
  const [direction, setDirection] = React.useState<CashDirection | null>(null);
  // Holds the whole movement rather than its id, because the confirmation text needs the type and
  // the amount as well.
  const [toDelete, setToDelete] = useOrgState<CashMovement | null>(null);
  const day = dayQuery.data;

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await dayQuery.refetch();
    } finally {
      // In finally, so the spinner also stops when the refetch throws.
      setRefreshing(false);
    }
  };

  // Sheets report their open state here. A true is ignored because opening goes through setSheet
  // with the name of a sheet.
  const closeSheet = (next: boolean) => {
    if (!next) setSheet(null);
  };

  const confirmDelete = () => {
    // A movement read without an id offers no trash button, so none is ever sent.
    const id = toDelete?.id;
    if (!id) return;
    removing.run('delete', () => remove.mutateAsync({ id }), {
      // The selection is cleared on success only. After a failure toDelete keeps its value, so the
      // sheet stays open and the same movement can be tried again.
      onSuccess: () => {
        setToDelete(null);
        notify('Lançamento apagado.');
      },
      onError: (failure) => notify(cashRegisterErrorMessage(failure)),
    });
  };

  // The full-page error and the skeleton are for having no day at all. If a later refetch fails
  // while a day is still held, the code goes past this block, keeps the sections on screen and
  // adds a small error line under the buttons.
  if (!day) {
    if (dayQuery.isError) {
      return (
        <View className="gap-4">
          <CashLoadError
            title="Não deu para abrir o caixa"
            message={cashRegisterErrorMessage(dayQuery.error, 'Não foi possível carregar o caixa.')}
            onRetry={() => void dayQuery.refetch()}
          />
        </View>
      );
    }
    return <CashDaySkeleton />;
  }

  // Decides the bottom button: a closed day offers reopening, any other day offers closing. The
  // sheets below take day.date rather than today, so a write names the day whose figures are on
  // screen.
  const closed = isClosed(day);
  return (
    <>
      <ScrollView
        className="flex-1"
        contentContainerClassName="gap-4 p-4 pb-10"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <Text className="font-medium text-sm text-muted-foreground">Hoje · {formatShortCashDate(today)}</Text>
        <CashStatusCard day={day} onOpen={() => setSheet('open')} />
        <ExpectedCashSection day={day} />
        <PendingNotice day={day} />
        <ReceivedSection day={day} />
        <MovementsSection
          day={day}
          onAddIn={() => setDirection('in')}
          onAddOut={() => setDirection('out')}
          onDelete={setToDelete}
        />
        {closed ? (
          <Button variant="outline" size="lg" title="Reabrir caixa" onPress={() => setSheet('reopen')} />
        ) : (
          <Button size="lg" title="Fechar o caixa" onPress={() => setSheet('close')} />
        )}
        {dayQuery.isError ? (
          <Text className="text-center font-sans text-xs text-destructive">
            {cashRegisterErrorMessage(dayQuery.error, 'Não foi possível atualizar o caixa.')}
          </Text>
        ) : null}
      </ScrollView>
      {sheet === 'open' ? (
        <OpenCashSheet
          open
          onOpenChange={closeSheet}
          date={day.date}
          suggestedOpeningFloat={day.suggested_opening_float}
        />
      ) : null}
      {sheet === 'close' ? <CloseCashSheet open onOpenChange={closeSheet} day={day} /> : null}
      {sheet === 'reopen' ? <ReopenCashSheet open onOpenChange={closeSheet} date={day.date} /> : null}
      {direction ? (
        <CashMovementSheet
          direction={direction}
          onClose={() => setDirection(null)}
          date={day.date}
          hasOpeningFloat={day.cash.opening_float !== null && day.cash.opening_float > 0}
        />
      ) : null}
      <ConfirmSheet
        open={toDelete !== null}
        onOpenChange={(next) => {
          if (!next) setToDelete(null);
        }}
        title="Apagar lançamento?"
        description={toDelete ? deleteDescription(toDelete) : ''}
        confirmLabel="Apagar"
        pendingLabel="Apagando..."
        destructive
        isPending={removing.busy !== null}
        onConfirm={confirmDelete}
      />
    </>
  );
}
