/*
 * Holds the bottom sheets that write to a cash day: adding a movement, opening, closing and
 * reopening. Each one keeps its form in local state, checks it on submit, sends one mutation under
 * a write guard, and on success closes itself and shows a toast. Movement, open and reopen share
 * useSheetSend for the guard and the error text. Closing runs its own guard, because a refusal
 * over pending items leads to a second, confirming step instead of an error under the field.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { formatBRL, isBRLTooLarge, MONEY_TOO_LARGE_MESSAGE } from '@/format/money';
import { Choicebox } from '@/ui/choicebox';
import { ConfirmSheet } from '@/ui/confirm-sheet';
import { TextField } from '@/ui/field';
import { notify } from '@/ui/toast';
import { useWriteGuard } from '@/ui/write-guard';

import { cashPendingCount, cashRegisterErrorMessage, isCashDayHasPendingError } from './cash-errors';
import { CashFormSheet, MoneyInput, moneyText, parseMoneyText } from './cash-form-sheet';
import { CASH_MOVEMENT_META, type CashDay, type CashDirection, type CashMovementKind } from './cash-records';
import { useAddCashMovement, useCloseCashDay, useOpenCashDay, useReopenCashDay } from './cash-register-data';
import { countedDifference, countingText, describePending, openedMessage, openingHint } from './cash-texts';
import { DifferencePill } from './difference-pill';

/**
 * The choices offered for each direction, in display order. The value from initialMovementKind
 * must be in the list of its direction, or the sheet would start with no visible choice selected.
 */
const KINDS_BY_DIRECTION: Record<CashDirection, readonly CashMovementKind[]> = {
  in: ['OPENING_FLOAT', 'SUPPLY'],
  out: ['WITHDRAWAL', 'EXPENSE'],
};

const MOVEMENT_TEXTS: Record<CashDirection, { title: string; description: string; placeholder: string }> = {
  in: {
    title: 'Entrada de dinheiro',
    description: 'Dinheiro que entrou na gaveta.',
    placeholder: 'Ex.: troco do banco',
  },
  out: {
    title: 'Saída de dinheiro',
    description: 'Dinheiro que saiu da gaveta.',
    placeholder: 'Ex.: comprei café',
  },
};

export const MOVEMENT_AMOUNT_ERROR = 'Digite o valor.';
export const OPEN_AMOUNT_ERROR = 'Confira o valor: pode ser R$ 0,00 ou mais, com no máximo 2 casas decimais.';
export const CLOSE_AMOUNT_ERROR = 'Digite quanto dinheiro tem na gaveta (pode ser R$ 0,00).';
export const REOPEN_REASON_ERROR = 'Conte em poucas palavras por que vai reabrir.';

/**
 * An incoming movement starts as OPENING_FLOAT while the day has none, and as SUPPLY once it has
 * one. An outgoing movement starts as WITHDRAWAL whatever the float is.
 */
export function initialMovementKind(direction: CashDirection, hasOpeningFloat: boolean): CashMovementKind {
  if (direction === 'out') return 'WITHDRAWAL';
  return hasOpeningFloat ? 'SUPPLY' : 'OPENING_FLOAT';
}

export function movementToast(kind: CashMovementKind, amount: number): string {
  // The Portuguese participle agrees with the gender of the label. A new kind gets 'lançado'
  // unless it is named here.
  const ending = kind === 'WITHDRAWAL' || kind === 'EXPENSE' ? 'lançada' : 'lançado';
  return `${CASH_MOVEMENT_META[kind].label} de ${formatBRL(amount)} ${ending}.`;
}

/**
 * One send at a time for a sheet's form: a refusal of the form shows under its field, the server's refusal
 * too; after a success the sheet stays busy while it closes.
 */
function useSheetSend() {
  // busy is the value from the last render and drives the disabled look. isBusy() is asked at the
  // moment of the press, when that render may be out of date.
  const { busy, isBusy, run } = useWriteGuard<'send'>();
  const [error, setError] = React.useState<string | null>(null);

  // Ignored during a send, so a form message cannot appear under the field while a request is on
  // its way.
  const refuse = (message: string) => {
    if (!isBusy()) setError(message);
  };
  const send = (request: () => Promise<unknown>, done: () => void) =>
    run(
      'send',
      () => {
        // Cleared inside the guarded callback, so the old message goes away when a request really
        // starts and not when a press is turned down.
        setError(null);
        return request();
      },
      { keepBusy: true, onSuccess: done, onError: (failure) => setError(cashRegisterErrorMessage(failure)) },
    );

  return { running: busy !== null, error, setError, refuse, send };
}

type SheetAmountFieldProps = {
  label: string;
  hint?: string;
  text: string;
  onText: (text: string) => void;
  /** The sheet's error, shown under the field, and whether the sheet sends. */
  sheet: { error: string | null; setError: (error: string | null) => void; running: boolean };
  onSubmit: () => void;
};

/** A sheet's amount: typing clears the sheet's error shown under it; the field rests while the sheet sends. */
function SheetAmountField({ label, hint, text, onText, sheet, onSubmit }: SheetAmountFieldProps) {
  return (
    <MoneyInput
      label={label}
      value={text}
      onChangeText={(next) => {
        onText(next);
        sheet.setError(null);
      }}
      error={sheet.error ?? undefined}
      hint={hint}
      editable={!sheet.running}
      onSubmitEditing={onSubmit}
    />
  );
}

export type CashMovementSheetProps = {
  direction: CashDirection;
  onClose: () => void;
  date: string;
  hasOpeningFloat: boolean;
};

export function CashMovementSheet({ direction, onClose, date, hasOpeningFloat }: CashMovementSheetProps) {
  const add = useAddCashMovement();
  const sheet = useSheetSend();
  const { running, refuse, send } = sheet;
  // Read from the props once, at mount. If hasOpeningFloat changes while the sheet is open, the
  // kind the user sees or has picked stays put.
  const [kind, setKind] = React.useState(() => initialMovementKind(direction, hasOpeningFloat));
  const [amountText, setAmountText] = React.useState('');
  const [description, setDescription] = React.useState('');
  const texts = MOVEMENT_TEXTS[direction];
  // Parsed on each render, because the submit label shows the amount as soon as it is above zero
  // and submit checks the same value.
  const amount = parseMoneyText(amountText);

  const submit = () => {
    // Comes first so that an oversized text gets its own message instead of the request to type a
    // value.
    if (isBRLTooLarge(amountText)) return refuse(MONEY_TOO_LARGE_MESSAGE);
    // Zero is refused here, unlike in the opening and closing sheets. Written as a negated
    // comparison, the test also catches NaN, for which amount <= 0 would be false.
    if (amount === null || !(amount > 0)) return refuse(MOVEMENT_AMOUNT_ERROR);
    // A description made of spaces only is sent as null, not as an empty string.
    const trimmed = description.trim();
    send(
      () => add.mutateAsync({ date, type: kind, amount, description: trimmed === '' ? null : trimmed }),
      () => {
        onClose();
        notify(movementToast(kind, amount));
      },
    );
  };

  return (
    <CashFormSheet
      open
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      title={texts.title}
      description={texts.description}
      submitLabel={amount !== null && amount > 0 ? `Lançar ${formatBRL(amount)}` : 'Lançar'}
      pendingLabel="Salvando..."
      isPending={running}
      onSubmit={submit}
    >
      <View className="gap-1.5">
        <Text className="font-medium text-sm text-foreground">O que foi?</Text>
        <Choicebox
          accessibilityLabel="O que foi?"
          value={kind}
          disabled={running}
          onValueChange={(id) => setKind(id as CashMovementKind)}
          options={KINDS_BY_DIRECTION[direction].map((id) => ({
            id,
            label: CASH_MOVEMENT_META[id].label,
            description: CASH_MOVEMENT_META[id].hint,
          }))}
        />
      </View>
      <SheetAmountField
        label="Valor"
        text={amountText}
        onText={setAmountText}
        sheet={sheet}
        onSubmit={submit}
      />
      <TextField
        label="Descrição (opcional)"
        accessibilityLabel="Descrição (opcional)"
        placeholder={texts.placeholder}
        maxLength={200}
        value={description}
        onChangeText={setDescription}
        editable={!running}
      />
    </CashFormSheet>
  );
}

export type OpenCashSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  date: string;
  suggestedOpeningFloat: number | null;
};

export function OpenCashSheet({ open, onOpenChange, date, suggestedOpeningFloat }: OpenCashSheetProps) {
  const openDay = useOpenCashDay();
  const sheet = useSheetSend();
  const { running, refuse, send } = sheet;
  // The suggestion fills the field once, at mount, so a later suggestion does not replace what the
  // user typed.
  const [amountText, setAmountText] = React.useState(() => moneyText(suggestedOpeningFloat));

  const submit = () => {
    // An empty field opens with nothing in the drawer; a text too long to be an amount is refused.
    const float = /\d/.test(amountText) ? parseMoneyText(amountText) : 0;
    if (isBRLTooLarge(amountText)) return refuse(MONEY_TOO_LARGE_MESSAGE);
    // Zero is accepted. A text without digits has already become 0 above, while a text with digits
    // that cannot be parsed is null and stops here.
    if (float === null || !Number.isFinite(float) || float < 0) return refuse(OPEN_AMOUNT_ERROR);
    send(
      () => openDay.mutateAsync({ date, opening_float: float }),
      () => {
        onOpenChange(false);
        notify(openedMessage(float));
      },
    );
  };

  return (
    <CashFormSheet
      open={open}
      onOpenChange={onOpenChange}
      title="Abrir o caixa de hoje"
      description="Conte o dinheiro que já está na gaveta antes de começar."
      submitLabel="Abrir caixa"
      pendingLabel="Abrindo..."
      isPending={running}
      onSubmit={submit}
    >
      <SheetAmountField
        label="Troco inicial na gaveta"
        hint={openingHint(suggestedOpeningFloat)}
        text={amountText}
        onText={setAmountText}
        sheet={sheet}
        onSubmit={submit}
      />
    </CashFormSheet>
  );
}

/**
 * The count exists only in the confirm step, so reading it needs a check of the step first. The 0
 * used in the description further down stands in while the confirm sheet is closed.
 */
type CloseStep = { step: 'form' } | { step: 'confirm'; count: number };

export type CloseCashSheetProps = { open: boolean; onOpenChange: (open: boolean) => void; day: CashDay };

/**
 * The typed amount, the notes and the step live here, above both sheets, so going back from the
 * confirmation finds the form as it was left.
 */
export function CloseCashSheet({ open, onOpenChange, day }: CloseCashSheetProps) {
  const closeDay = useCloseCashDay();
  const { busy, isBusy, run } = useWriteGuard<'close'>();
  const [stage, setStage] = React.useState<CloseStep>({ step: 'form' });
  const [amountText, setAmountText] = React.useState('');
  const [notes, setNotes] = React.useState('');
  const [error, setError] = React.useState<string | null>(null);
  const running = busy !== null;
  // Null means there is no usable amount. A count of 0 is valid and can be sent, so the checks
  // compare with null instead of testing for truthiness.
  const counted = parseMoneyText(amountText);
  const expected = day.cash.expected;

  // Called with false from the form and with true from the confirmation. The acknowledge_pending
  // key is added only for true and is otherwise absent from the request.
  const send = (acknowledge: boolean) => {
    if (counted === null) return;
    const trimmed = notes.trim();
    const request = {
      date: day.date,
      counted_cash: counted,
      notes: trimmed === '' ? null : trimmed,
      ...(acknowledge ? { acknowledge_pending: true as const } : {}),
    };
    run('close', () => closeDay.mutateAsync(request), {
      // The sheet stays busy while it closes.
      keepBusy: true,
      onSuccess: () => {
        onOpenChange(false);
        notify('Caixa fechado.');
      },
      onError: (failure) => {
        if (isCashDayHasPendingError(failure)) {
          // The server can refuse over pending items even when the loaded day showed none. Its own
          // count is preferred, then the day's, then 1, so the text does not speak of zero items.
          // For example, a day read with 0 and a refusal that reports 2 gives a confirmation for
          // 2; if the refusal carries no count, it gives 1.
          setStage({ step: 'confirm', count: cashPendingCount(failure) || day.pending_count || 1 });
        } else {
          // The error text is drawn under the form's field, so a failure during the confirm step
          // must return to the form to be seen.
          setStage({ step: 'form' });
          setError(cashRegisterErrorMessage(failure));
        }
      },
    });
  };

  const submitForm = () => {
    // Without this, a press during a running send could replace the error or move to the other
    // step.
    if (isBusy()) return;
    if (counted === null) {
      setError(isBRLTooLarge(amountText) ? MONEY_TOO_LARGE_MESSAGE : CLOSE_AMOUNT_ERROR);
      return;
    }
    setError(null);
    // Pending items already known are confirmed before anything is sent. With pending_count at 2,
    // the sheet moves to confirm with count 2 and the request leaves later through send(true);
    // with 0 it leaves at once through send(false).
    if (day.pending_count > 0) {
      setStage({ step: 'confirm', count: day.pending_count });
      return;
    }
    send(false);
  };

  // Both sheets are rendered side by side, and the step decides which one is open, so they are not
  // open together.
  return (
    <>
      <CashFormSheet
        open={open && stage.step === 'form'}
        onOpenChange={onOpenChange}
        title="Quanto dinheiro tem na gaveta?"
        description={countingText(expected)}
        submitLabel="Fechar o caixa"
        pendingLabel="Fechando..."
        isPending={running}
        onSubmit={submitForm}
      >
        <SheetAmountField
          label="Dinheiro contado"
          text={amountText}
          onText={setAmountText}
          sheet={{ error, setError, running }}
          onSubmit={submitForm}
        />
        {counted === null ? (
          <Text className="font-sans text-sm text-muted-foreground">Digite o valor para ver se bateu.</Text>
        ) : (
          <DifferencePill amount={countedDifference(counted, expected)} />
        )}
        <TextField
          label="Observação (opcional)"
          accessibilityLabel="Observação (opcional)"
          placeholder="Ex.: faltou porque dei troco errado"
          maxLength={500}
          value={notes}
          onChangeText={setNotes}
          editable={!running}
        />
      </CashFormSheet>
      <ConfirmSheet
        open={open && stage.step === 'confirm'}
        onOpenChange={(next) => {
          // Dismissing the confirmation goes back to the form instead of closing everything. The
          // guard stays busy during a send and after a success, so the form does not come back
          // while the sheet is closing.
          if (!next && !isBusy()) setStage({ step: 'form' });
        }}
        title="Fechar mesmo assim?"
        description={`${describePending(stage.step === 'confirm' ? stage.count : 0, day.is_today)}. Eles não entram na conta do caixa.`}
        confirmLabel="Fechar mesmo assim"
        pendingLabel="Fechando..."
        cancelLabel="Voltar"
        isPending={running}
        onConfirm={() => send(true)}
      />
    </>
  );
}

export type ReopenCashSheetProps = { open: boolean; onOpenChange: (open: boolean) => void; date: string };

export function ReopenCashSheet({ open, onOpenChange, date }: ReopenCashSheetProps) {
  const reopen = useReopenCashDay();
  const { running, error, setError, refuse, send } = useSheetSend();
  const [reason, setReason] = React.useState('');

  const submit = () => {
    const trimmed = reason.trim();
    // Counted after trimming, so 'ab ' has length 2 and is refused, while 'abc' passes.
    if (trimmed.length < 3) return refuse(REOPEN_REASON_ERROR);
    send(
      () => reopen.mutateAsync({ date, reason: trimmed }),
      () => {
        onOpenChange(false);
        notify('Caixa reaberto.');
      },
    );
  };

  return (
    <CashFormSheet
      open={open}
      onOpenChange={onOpenChange}
      title="Reabrir o caixa?"
      description="Você vai poder mudar os valores desse dia de novo. Depois, feche outra vez."
      submitLabel="Reabrir caixa"
      pendingLabel="Reabrindo..."
      isPending={running}
      onSubmit={submit}
    >
      <TextField
        label="Motivo"
        accessibilityLabel="Motivo"
        placeholder="Ex.: esqueci de lançar uma despesa"
        maxLength={300}
        value={reason}
        onChangeText={(text) => {
          setReason(text);
          // The message belongs to the earlier text, so it goes away with the next keystroke, as
          // in the amount fields.
          setError(null);
        }}
        error={error ?? undefined}
        editable={!running}
      />
    </CashFormSheet>
  );
}
