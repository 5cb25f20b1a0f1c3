/*
 * Keeps the user's input in one reducer and derives the validity, the messages and the days to
 * write from it on each render, while the JSX dispatches the user's changes. The target says whose
 * exceptions are read and whether saving is offered, and the month's rows prefill the form in
 * single-day mode. A save writes day by day and ends at the list route, in the conflict drawer or
 * with an error message. After success the write guard stays held across the navigation, and the
 * focus effect releases it when the user returns.
 */
import { useIsFocused, useRouter, type Href } from 'expo-router';
import * as React from 'react';
import { Text, View } from 'react-native';

import { monthOf, toBrDate, todayInSaoPaulo } from '@/format/dates';
import { isRefusedWrite } from '@/session/refused-writes';
import { Button } from '@/ui/button';
import { Calendar } from '@/ui/calendar';
import { Choicebox, type ChoiceOption } from '@/ui/choicebox';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { Input } from '@/ui/input';
import { Label } from '@/ui/label';
import { ChevronDown } from '@/ui/lucide-icons';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/popover';
import { colors } from '@/ui/theme';
import { useWriteGuard } from '@/ui/write-guard';

import { Loading } from './availability-frame';
import { ConflictDrawer } from './conflict-drawer';
import {
  deriveForm,
  exceptionBody,
  formReducer,
  initialFormState,
  periodLine,
  prefillStamp,
  REASON_MAX_LENGTH,
  SAVE_FALLBACK,
  type DateMode,
  type DayKind,
} from './exception-form-state';
import { exceptionsHref, useExceptionTarget, type ExceptionScope } from './exception-target';
import { ExceptionTargetAlerts } from './exception-target-alerts';
import {
  conflictsOf,
  exceptionErrorMessage,
  useExceptionWrites,
  useMonthExceptions,
  type OnConflict,
} from './exceptions-data';
import { WindowsEditor } from './windows-editor';

/**
 * The chosen id comes back as a plain string and is cast to DateMode without a check, so an id
 * outside that type would still compile and reach the reducer.
 */
const DATE_OPTIONS: readonly ChoiceOption[] = [
  { id: 'single', label: 'Um dia', description: 'Cria uma exceção para uma data específica.' },
  {
    id: 'range',
    label: 'Período (várias datas)',
    description: 'Cria uma exceção por dia do intervalo, com a mesma configuração.',
  },
];

/**
 * These ids are cast to DayKind in the same unchecked way, and "closed" is also compared literally
 * in the conflict handling and in the JSX.
 */
const KIND_OPTIONS: readonly ChoiceOption[] = [
  {
    id: 'closed',
    label: 'Fechar dia completo',
    description: 'A data fica totalmente indisponível para agendamentos.',
  },
  {
    id: 'partial',
    label: 'Definir horários personalizados',
    description: 'Defina períodos para reduzir ou alongar o expediente no dia.',
  },
];

function Caption({ children }: { children: string }) {
  return <Label>{children}</Label>;
}

/**
 * Null or empty text renders nothing, so the derived messages can be passed in directly without a
 * condition around each one.
 */
function SmallAlert({ children }: { children: string | null }) {
  if (!children) return null;
  return (
    <Text accessibilityRole="alert" className="font-sans text-[12px] text-destructive">
      {children}
    </Text>
  );
}

/**
 * The slug is not read for scope "organization"; for "professional" it is "me" or a member's user
 * id.
 */
export type ExceptionFormProps = { scope: ExceptionScope; slug?: string };

/** Creates or replaces the exceptions of one day or of a period, for one member or the whole barbershop. */
export function ExceptionForm({ scope, slug }: ExceptionFormProps) {
  const router = useRouter();
  const t = useExceptionTarget(scope, slug);
  const writes = useExceptionWrites();
  // The initial state is built at mount only, so a form left open past midnight keeps the day it
  // started with.
  const [state, dispatch] = React.useReducer(formReducer, todayInSaoPaulo(), initialFormState);
  const busy = useWriteGuard<'save' | 'resolve'>();
  // Goes from null to "pushed" when the list is opened, to "away" once focus is really lost, and
  // back to null on return. Two steps are needed because the form is still focused at the moment
  // of the push, and a single flag could free it before the list covers it.
  const left = React.useRef<'pushed' | 'away' | null>(null);
  const derived = deriveForm(state);
  const single = state.mode === 'single';

  const month = useMonthExceptions(t.professionalId, monthOf(state.day), single);
  const answer = month.data;
  const stamp = prefillStamp(state.day, month.dataUpdatedAt);
  // Dispatching during render is sound only because this test turns false once the reducer has
  // stored the stamp; a prefill that did not store it would render again without end. Until the
  // month has answered nothing is prefilled, and a day without a row passes undefined as its
  // exception.
  if (single && answer !== undefined && stamp !== state.prefillStamp) {
    // Taken before this render is drawn, so the day never shows the previous day's settings.
    dispatch({ type: 'prefill', stamp, exception: answer.find((row) => row.date === state.day) });
  }

  // After a successful save the form stays below the list, still busy; coming back to it frees it.
  const focused = useIsFocused();
  React.useEffect(() => {
    if (left.current === 'pushed' && !focused) left.current = 'away';
    // Cannot fire in the same run as the line above, since one needs the focus lost and the other
    // needs it back.
    if (left.current === 'away' && focused) {
      left.current = null;
      // Pairs with the busy.start of a save that succeeded, which returns without finishing the
      // guard.
      busy.finish();
      dispatch({ type: 'idle' });
    }
  }, [focused, busy]);

  // For scope "professional" and slug "me" this gives /availability/exceptions/me?success=1. The
  // cast is needed because the path is put together at run time.
  const listHref = `${exceptionsHref(scope, slug)}?success=1` as Href;

  // The mark is set before the push so that the focus effect already finds it when the list takes
  // the focus.
  const leaveForList = () => {
    left.current = 'pushed';
    router.push(listHref);
  };

  const save = async () => {
    if (!t.canEdit || busy.isBusy()) return;
    // Comes before the validity check so that a refused press still turns on the messages that
    // wait for state.attempted. The values of derived and state used below stay those of the
    // render in which the button was pressed.
    dispatch({ type: 'attempt' });
    if (!derived.valid) return;
    const days = derived.days;
    const many = days.length > 1;
    // One write per day of the period, each awaited before the next and telling its progress: the guard
    // is held across them all.
    busy.start('save');
    dispatch({ type: 'saving' });
    // Counts the finished days and so also indexes the one being written. If the third of five
    // days fails, saved is 2, days[2] is the failed day, and the message reports 2 of 5 days
    // saved.
    let saved = 0;
    try {
      for (const day of days) {
        if (many) dispatch({ type: 'progress', text: `Salvando dia ${saved + 1} de ${days.length}...` });
        // A period sends the choice "keep" with each day, so no question interrupts the loop. A
        // single day sends no choice, which leaves a conflict to be put to the user in the drawer.
        await writes.put(exceptionBody(state, scope, t.professionalId, day, many ? 'keep' : undefined));
        saved += 1;
      }
      await writes.refresh();
      leaveForList();
      // Skips the busy.finish at the end on purpose: the guard stays held until the focus effect
      // sees the user come back, so a second press during the navigation is turned away by isBusy.
      return;
    } catch (failure) {
      // Conflicts are looked for only when one day is being closed; the same failure in a period
      // or with custom hours becomes a plain error message.
      const conflicts = !many && state.kind === 'closed' ? conflictsOf(failure) : null;
      if (conflicts) {
        dispatch({ type: 'conflict', day: days[0], conflicts });
      } else {
        const message = exceptionErrorMessage(failure, SAVE_FALLBACK);
        dispatch({
          type: 'saveFailed',
          message: many
            ? `Erro em ${toBrDate(days[saved])} (${saved} de ${days.length} dias salvos): ${message}`
            : message,
        });
        // The days saved before the failure are kept at the server, and a refusal may tell of a change
        // made elsewhere: the lists show the server's days. The form keeps what was typed.
        if (many || isRefusedWrite(failure)) void writes.refresh();
      }
    }
    // Reached after a failure or a conflict. The conflict case must release the guard too, because
    // resolve runs under the same one.
    busy.finish();
  };

  // Repeats the write for the day that met the conflict, now with the user's choice. The body is
  // built from the current form state, and without an open conflict nothing is sent.
  const resolve = (choice: OnConflict) => {
    const conflict = state.conflict;
    if (!conflict) return;
    busy.run(
      'resolve',
      () => {
        dispatch({ type: 'resolving' });
        return writes.put(exceptionBody(state, scope, t.professionalId, conflict.day, choice));
      },
      {
        keepBusy: true,
        // The drawer is closed before the refresh is awaited, and the list opens only after it. As
        // after a plain save, the focus effect finishes the guard later.
        onSuccess: async () => {
          dispatch({ type: 'idle' });
          dispatch({ type: 'closeConflict' });
          await writes.refresh();
          leaveForList();
        },
        onError: (failure) => {
          dispatch({ type: 'resolveFailed', message: exceptionErrorMessage(failure, SAVE_FALLBACK) });
          if (isRefusedWrite(failure)) void writes.refresh();
        },
      },
    );
  };

  const triggerLabel = single
    ? toBrDate(state.day)
    : state.rangeStart === null
      ? 'Escolher período'
      : state.rangeEnd === null
        ? `${toBrDate(state.rangeStart)} – ...`
        : `${toBrDate(state.rangeStart)} – ${toBrDate(state.rangeEnd)}`;
  const line = single ? null : periodLine(derived.periodDays, toBrDate);
  const locked = !t.canEdit;
  // True only before the first answer for the month, so a later refetch does not bring the loading
  // line back.
  const firstLoad = single && month.isFetching && answer === undefined;

  return (
    <>
      <ExceptionTargetAlerts t={t} />
      {state.message ? <DestructiveAlert title="Erro" message={state.message} /> : null}

      <View className="gap-3">
        <Caption>Quais datas</Caption>
        <Choicebox
          accessibilityLabel="Quais datas"
          value={state.mode}
          options={DATE_OPTIONS}
          disabled={locked}
          onValueChange={(mode) => dispatch({ type: 'mode', mode: mode as DateMode })}
        />
      </View>

      <View className="gap-2">
        <Caption>{single ? 'Data da exceção' : 'Período da exceção'}</Caption>
        <Popover open={state.pickerOpen} onOpenChange={(open) => dispatch({ type: 'picker', open })}>
          <PopoverTrigger
            accessibilityRole="button"
            accessibilityLabel={`${single ? 'Data da exceção' : 'Período da exceção'}: ${triggerLabel}`}
            className="h-11 w-full flex-row items-center justify-between rounded-md border border-input bg-card px-3"
          >
            <Text numberOfLines={1} className="flex-1 font-sans text-[16px] text-foreground">
              {triggerLabel}
            </Text>
            <ChevronDown size={16} color={colors.mutedForeground} />
          </PopoverTrigger>
          <PopoverContent align="center" className="w-80 p-0">
            <Calendar
              from={single ? state.day : (state.rangeStart ?? undefined)}
              to={single ? undefined : (state.rangeEnd ?? undefined)}
              onSelect={(date) => dispatch({ type: 'pickDay', date })}
            />
          </PopoverContent>
        </Popover>
        {line ? <Text className="font-sans text-[14px] text-muted-foreground">{line}</Text> : null}
        {state.attempted ? (
          <>
            <SmallAlert>{derived.periodMissing}</SmallAlert>
            <SmallAlert>{derived.tooLong}</SmallAlert>
          </>
        ) : null}
      </View>

      <View className="gap-3">
        <Caption>Como o dia vai funcionar</Caption>
        <Choicebox
          accessibilityLabel="Como o dia vai funcionar"
          value={state.kind}
          options={KIND_OPTIONS}
          disabled={locked}
          onValueChange={(kind) => dispatch({ type: 'kind', kind: kind as DayKind })}
        />
        {state.kind === 'closed' ? (
          <Text className="font-sans text-[14px] text-muted-foreground">
            {single
              ? 'A data selecionada será marcada como dia fechado.'
              : 'Os dias do período serão marcados como dias fechados.'}
          </Text>
        ) : (
          <WindowsEditor
            windows={state.windows}
            onChange={(windows) => dispatch({ type: 'windows', windows })}
            disabled={locked}
            errors={state.attempted ? derived.windowErrors : []}
            emptyMessage="Nenhuma janela adicionada. Use o botão abaixo para adicionar um horário."
          />
        )}
        {state.attempted ? <SmallAlert>{derived.missingWindow}</SmallAlert> : null}
      </View>

      <View className="gap-2">
        <Caption>Motivo (opcional)</Caption>
        <Input
          accessibilityLabel="Motivo (opcional)"
          placeholder="Feriado, curso, viagem..."
          maxLength={REASON_MAX_LENGTH}
          editable={!locked}
          value={state.reason}
          onChangeText={(reason) => dispatch({ type: 'reason', reason })}
        />
      </View>

      {firstLoad ? <Loading>Carregando exceções...</Loading> : null}

      {t.canEdit ? (
        <Button
          className="w-auto self-start"
          disabled={state.saving || (state.attempted && !derived.valid)}
          onPress={() => void save()}
        >
          {state.saving ? (state.progress ?? 'Salvando...') : 'Salvar exceção'}
        </Button>
      ) : null}

      <ConflictDrawer
        conflict={state.conflict}
        scope={scope}
        resolving={state.resolving}
        onResolve={resolve}
        onClose={() => dispatch({ type: 'closeConflict' })}
      />
    </>
  );
}
