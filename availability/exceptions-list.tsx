/*
 * Draws one target's exceptions for a chosen month and removes them one at a time. The scope and
 * slug are resolved to a target, whose id and month select the query; its rows are sorted and
 * drawn as cards. Deleting runs in two steps: a card puts its row into pending, which opens the
 * dialog, and confirming sends the write through a guard. After a removal the affected queries are
 * refreshed, and the delete buttons stay disabled until that is done.
 */
import { useRouter, type Href } from 'expo-router';
import * as React from 'react';
import { Text, View } from 'react-native';

import { monthOf, toBrDate, todayInSaoPaulo } from '@/format/dates';
import { useOrgState } from '@/session/org-state';
import { isRefusedWrite } from '@/session/refused-writes';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/alert-dialog';
import { Button } from '@/ui/button';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { Empty, EmptyContent, EmptyDescription, EmptyHeader, EmptyMedia, EmptyTitle } from '@/ui/empty';
import { Label } from '@/ui/label';
import { CalendarOff, Plus } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';
import { useWriteGuard } from '@/ui/write-guard';

import { List, Loading } from './availability-frame';
import { MonthInput } from './month-input';
import { formatWindows, isClosedException, type AvailabilityException } from './exception-records';
import { exceptionsHref, useExceptionTarget, type ExceptionScope } from './exception-target';
import { ExceptionTargetAlerts } from './exception-target-alerts';
import { exceptionErrorMessage, useExceptionWrites, useMonthExceptions } from './exceptions-data';

/**
 * Shown when the list opens with initialSuccess set, so the outcome of a save made on another
 * screen appears here.
 */
export const SAVED_TEXT = 'Exceção salva com sucesso.';
const REMOVED_TEXT = 'Exceção removida com sucesso.';
const LOAD_FALLBACK = 'Erro ao carregar exceções de disponibilidade.';
const REMOVE_FALLBACK = 'Erro ao remover exceção de disponibilidade.';

/** Sorted by date as text; one date's exceptions keep the reply's order. */
export function sortByDate(exceptions: readonly AvailabilityException[]): AvailabilityException[] {
  // Copies first, because sort works in place and the rows come from the query cache. Text order
  // is date order for year-first dates: "2025-05-03" comes before "2025-05-20".
  return [...exceptions].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

type RowProps = {
  exception: AvailabilityException;
  canEdit: boolean;
  /**
   * True for the one row being removed and changes its button's text, whereas disabled is set on
   * all rows during that time.
   */
  removing: boolean;
  disabled: boolean;
  onDelete: (exception: AvailabilityException) => void;
};

/**
 * Memoized so that opening the dialog or showing a message need not redraw cards whose props are
 * unchanged.
 */
const ExceptionRow = React.memo(function ExceptionRow({
  exception,
  canEdit,
  removing,
  disabled,
  onDelete,
}: RowProps) {
  // A reason made only of spaces is trimmed to nothing and draws no line.
  const reason = exception.reason?.trim();
  return (
    <View className="gap-1 rounded-md border border-border bg-card p-4">
      <Text className="font-semibold text-[16px] text-foreground">{toBrDate(exception.date)}</Text>
      <Text className="font-sans text-[14px] text-foreground">
        {isClosedException(exception) ? 'Dia fechado' : formatWindows(exception.windows)}
      </Text>
      {reason ? <Text className="font-sans text-[14px] text-muted-foreground">{reason}</Text> : null}
      {canEdit && exception.id !== null ? (
        <Button
          variant="destructive"
          size="sm"
          className="mt-2 w-auto self-start"
          disabled={disabled}
          accessibilityLabel={`Excluir exceção de ${toBrDate(exception.date)}`}
          onPress={() => onDelete(exception)}
        >
          {removing ? 'Removendo...' : 'Excluir'}
        </Button>
      ) : null}
    </View>
  );
});

/**
 * The path is put together at run time, so the cast to Href takes it past the router's type check;
 * callers must pass a path that exists.
 */
function AddButton({ href, variant }: { href: string; variant: 'outline' | 'default' }) {
  const router = useRouter();
  return (
    <Button variant={variant} className="w-auto self-start" onPress={() => router.push(href as Href)}>
      <Plus size={16} color={variant === 'default' ? colors.primaryForeground : colors.foreground} />
      Adicionar exceção
    </Button>
  );
}

export type ExceptionsListProps = { scope: ExceptionScope; slug?: string; initialSuccess: boolean };

/** One target's exceptions month by month, with their removal. */
export function ExceptionsList({ scope, slug, initialSuccess }: ExceptionsListProps) {
  const t = useExceptionTarget(scope, slug);
  const writes = useExceptionWrites();
  // Today's month by São Paulo's calendar, not the device's. It is worked out once on mounting;
  // after that only the month input changes it.
  const [month, setMonth] = React.useState(() => monthOf(todayInSaoPaulo()));
  // Id of the row being removed. It is held beyond the server's reply, until the refreshed list is
  // in, and while set it disables each delete button.
  const [removing, setRemoving] = React.useState<string | null>(null);
  const [error, setError] = React.useState<string | null>(null);
  // initialSuccess only seeds this state: a later change of the prop shows nothing, and the first
  // removal clears the text.
  const [success, setSuccess] = React.useState<string | null>(initialSuccess ? SAVED_TEXT : null);
  // The row the dialog asks about, null when closed. It is tied to the active barbershop, so
  // switching drops the question instead of leaving a row of the old one to confirm.
  const [pending, setPending] = useOrgState<AvailabilityException | null>(null);
  // Stops a second removal that starts before the disabled buttons are drawn, which the removing
  // state alone would miss.
  const busy = useWriteGuard<'remove'>();

  const query = useMonthExceptions(t.professionalId, month);
  const exceptions = React.useMemo(() => sortByDate(query.data ?? []), [query.data]);
  // A month without data counts as loading only while a read is under way. A refetch behind drawn
  // rows therefore keeps them on screen, and a failed or disabled read falls through to the empty
  // state.
  const loading = t.targetPending || (query.isFetching && query.data === undefined);
  const addHref = `${exceptionsHref(scope, slug)}/new`;

  const remove = (id: string) => {
    // Checked again here because the right to edit may have gone while the dialog was open.
    if (!t.canEdit) return;
    busy.run(
      'remove',
      () => {
        // The messages are cleared inside the guarded step, so an attempt that never starts leaves
        // the current ones alone.
        setError(null);
        setSuccess(null);
        setRemoving(id);
        return writes.remove(id);
      },
      {
        onSuccess: async () => {
          setSuccess(REMOVED_TEXT);
          // Waits for the refresh before releasing the buttons. Released earlier, the removed row
          // would still be drawn and could be deleted a second time.
          await writes.refresh();
          setRemoving(null);
        },
        onError: (failure) => {
          setError(exceptionErrorMessage(failure, REMOVE_FALLBACK));
          setRemoving(null);
          // Refused (removed or changed elsewhere): the list shows the server's days under the message.
          if (isRefusedWrite(failure)) void writes.refresh();
        },
      },
    );
  };

  // Closes the dialog right away and lets the write go on behind it. A row without an id ends
  // here, as there is nothing to address the request to.
  const confirm = () => {
    const id = pending?.id;
    setPending(null);
    if (id) remove(id);
  };

  // A removal's failure takes precedence over a failed read. The retry button is drawn only for
  // the read, since it refetches the month and would not repeat the removal.
  const shownError = error ?? (query.isError ? exceptionErrorMessage(query.error, LOAD_FALLBACK) : null);

  return (
    <>
      <ExceptionTargetAlerts t={t} />
      {shownError ? (
        <DestructiveAlert title="Erro" message={shownError}>
          {!error ? (
            <Button variant="outline" size="sm" className="w-auto" onPress={() => void query.refetch()}>
              Tentar novamente
            </Button>
          ) : null}
        </DestructiveAlert>
      ) : null}
      {success ? (
        <Alert>
          <AlertTitle>Sucesso</AlertTitle>
          <AlertDescription>{success}</AlertDescription>
        </Alert>
      ) : null}
      <View className="gap-2">
        <Label>Mês de referência</Label>
        <MonthInput value={month} onChange={setMonth} />
      </View>
      {loading ? (
        <Loading>Carregando exceções...</Loading>
      ) : exceptions.length > 0 ? (
        <List>
          {exceptions.map((exception, index) => (
            <ExceptionRow
              key={exception.id ?? `#${index}`}
              exception={exception}
              canEdit={t.canEdit}
              removing={exception.id !== null && removing === exception.id}
              disabled={removing !== null}
              onDelete={setPending}
            />
          ))}
          {t.canEdit ? (
            <View className="mt-2">
              <AddButton href={addHref} variant="outline" />
            </View>
          ) : null}
        </List>
      ) : (
        <Empty className="flex-none border border-dashed border-border">
          <EmptyHeader>
            <EmptyMedia variant="icon">
              <CalendarOff size={24} color={colors.foreground} />
            </EmptyMedia>
            <EmptyTitle>Nenhuma exceção neste mês</EmptyTitle>
            <EmptyDescription>
              Adicione feriados, eventos ou fechamentos pontuais em que a agenda não vale.
            </EmptyDescription>
          </EmptyHeader>
          {t.canEdit ? (
            <EmptyContent>
              <AddButton href={addHref} variant="default" />
            </EmptyContent>
          ) : null}
        </Empty>
      )}
      <AlertDialog open={pending !== null} onOpenChange={(open) => !open && setPending(null)}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>Excluir exceção?</AlertDialogTitle>
            <AlertDialogDescription>
              {pending
                ? `A exceção de ${toBrDate(pending.date)} será removida e o dia volta a seguir a agenda semanal.`
                : 'A exceção será removida e o dia volta a seguir a agenda semanal.'}
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <Button variant="destructive" onPress={confirm}>
              Excluir
            </Button>
            <AlertDialogCancel onPress={() => setPending(null)}>Cancelar</AlertDialogCancel>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </>
  );
}
