/*
 * Turns a cash prompt into a form: one opens the drawer with its starting change, the other closes
 * a day with the counted cash. Both keep the masked text in state, derive the amount from it and
 * send it through a write guard, whose busy flag locks the field and the button. Success and
 * conflicts go to the parent through callbacks, while other failures stay in the form as an error
 * text. Closing can take a second step, a confirmation that replaces the form when the day has
 * pending entries.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { isBRLTooLarge, MONEY_TOO_LARGE_MESSAGE } from '@/format/money';
import { Button } from '@/ui/button';
import { FieldError } from '@/ui/field';
import { Label } from '@/ui/label';
import { Textarea } from '@/ui/input';
import { useWriteGuard } from '@/ui/write-guard';

import {
  cashErrorCode,
  cashPendingCount,
  cashRegisterErrorMessage,
  isCashDayHasPendingError,
  isCashPromptConflict,
} from './cash-errors';
import type { CashDay, CashPrompt } from './cash-records';
import { cashPromptTitle } from './cash-records';
import { useCloseCashDay, useOpenCashDay } from './cash-register-data';
import { countedDifference, countingText, describePending, openedMessage, openingHint } from './cash-texts';
import { DifferencePill } from './difference-pill';
import {
  CashPromptMoneyInput,
  CashPromptShell,
  cashPromptAmountToMasked,
  cashPromptMaskedToAmount,
} from './cash-prompt-shell';

export const OPENING_AMOUNT_ERROR =
  'Confira o valor: pode ser R$ 0,00 ou mais, com no máximo 2 casas decimais.';
export const COUNT_REQUIRED_ERROR = 'Digite quanto dinheiro tem na gaveta (pode ser R$ 0,00).';
export const NOTES_MAX_LENGTH = 500;

/**
 * A success calls onResolved with a text to show, and a failure recognised as a prompt conflict
 * calls onConflict. Other failures call neither, so the form keeps its place and explains itself.
 */
type FormProps = { onResolved: (message: string) => void; onConflict: () => void };

export function CashPromptOpenForm({
  prompt,
  onResolved,
  onConflict,
}: FormProps & { prompt: Extract<CashPrompt, { kind: 'OPEN_TODAY' }> }) {
  const open = useOpenCashDay();
  const { busy, isBusy, run } = useWriteGuard<'open'>();
  // The suggestion only seeds the first render, so a later prompt cannot overwrite what was typed.
  // A suggestion of null or 0 leaves the field empty, which still submits as 0.
  const [value, setValue] = React.useState(() => {
    const suggestion = prompt.suggested_opening_float;
    return suggestion !== null && suggestion > 0 ? cashPromptAmountToMasked(suggestion) : '';
  });
  const [error, setError] = React.useState<string | null>(null);

  const submit = () => {
    // The keyboard's submit key lands here as well as the button, so the button's loading look
    // alone would not stop a second send.
    if (isBusy()) return;
    const amount = cashPromptMaskedToAmount(value);
    // An empty field has already become 0 and passes, so null here means text that could not be
    // read as an amount.
    if (amount === null) {
      setError(isBRLTooLarge(value) ? MONEY_TOO_LARGE_MESSAGE : OPENING_AMOUNT_ERROR);
      return;
    }
    setError(null);
    run('open', () => open.mutateAsync({ date: prompt.date, opening_float: amount }), {
      // The busy flag stays up: the form remains until the prompt's next answer replaces it.
      keepBusy: true,
      onSuccess: () => onResolved(openedMessage(amount)),
      onError: (failure) => {
        // A conflict goes to the parent before the code is looked at, so it never shows as an
        // error under the field.
        if (isCashPromptConflict(failure)) onConflict();
        else if (cashErrorCode(failure) === 'INVALID_AMOUNT') setError(OPENING_AMOUNT_ERROR);
        else setError(cashRegisterErrorMessage(failure, 'Não foi possível abrir o caixa. Tente de novo.'));
      },
    });
  };

  return (
    <CashPromptShell
      title="Abrir o caixa de hoje"
      description="Conte o dinheiro que já está na gaveta antes de começar."
      actions={<Button size="lg" title="Abrir caixa" loading={busy !== null} onPress={submit} />}
    >
      <CashPromptMoneyInput
        label="Troco inicial na gaveta"
        value={value}
        onChangeValue={(text) => {
          setValue(text);
          setError(null);
        }}
        editable={busy === null}
        error={error ?? undefined}
        hint={openingHint(prompt.suggested_opening_float)}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
    </CashPromptShell>
  );
}

/**
 * Serves both today's close and an earlier day's. The date sent comes from the prompt, while the
 * expected cash and the pending count come from the day, so the caller must pass the day that the
 * prompt is about.
 */
export function CashPromptCloseForm({
  prompt,
  day,
  onResolved,
  onConflict,
}: FormProps & { prompt: Exclude<CashPrompt, { kind: 'OPEN_TODAY' }>; day: CashDay }) {
  const close = useCloseCashDay();
  const { busy, isBusy, run } = useWriteGuard<'close'>();
  const [value, setValue] = React.useState('');
  const [notes, setNotes] = React.useState('');
  const [error, setError] = React.useState<string | null>(null);
  // Null shows the counting form; a number shows the confirmation and is the count that it
  // describes.
  const [confirmCount, setConfirmCount] = React.useState<number | null>(null);
  const running = busy !== null;
  const showViewCash = prompt.kind === 'CLOSE_TODAY';

  // An empty field gives 0 here, not null, so code that needs a typed count must also test the
  // text itself.
  const counted = cashPromptMaskedToAmount(value);

  // Pass true only from the confirmation: it adds acknowledge_pending to the request. Notes that
  // are blank after trimming are left out of the request instead of being sent as an empty text.
  const send = (acknowledge: boolean) => {
    if (isBusy() || counted === null) return;
    setError(null);
    const trimmed = notes.trim();
    const request = {
      date: prompt.date,
      counted_cash: counted,
      ...(trimmed !== '' ? { notes: trimmed } : {}),
      ...(acknowledge ? { acknowledge_pending: true as const } : {}),
    };
    run('close', () => close.mutateAsync(request), {
      // As for the opening: the form stays busy until the prompt's next answer replaces it.
      keepBusy: true,
      onSuccess: () => onResolved('Caixa fechado.'),
      onError: (failure) => {
        // The server can report pending entries even when the loaded day had none. The count falls
        // back from the error to the day and then to 1, so with 0 in both the confirmation still
        // speaks of one entry.
        if (isCashDayHasPendingError(failure)) {
          setConfirmCount(cashPendingCount(failure) || day.pending_count || 1);
        } else if (isCashPromptConflict(failure)) {
          onConflict();
        } else {
          setError(cashRegisterErrorMessage(failure, 'Não foi possível fechar o caixa. Tente de novo.'));
        }
      },
    });
  };

  const pressClose = () => {
    if (isBusy()) return;
    // Unlike the opening, an empty field is refused: it would otherwise be sent as a count of 0. A
    // drawer that is really empty needs a typed zero.
    if (value.trim() === '' || counted === null) {
      setError(isBRLTooLarge(value) ? MONEY_TOO_LARGE_MESSAGE : COUNT_REQUIRED_ERROR);
      return;
    }
    // Entries already known to be pending lead straight to the confirmation, without a first
    // request that lacks the acknowledgement.
    if (day.pending_count > 0) {
      setConfirmCount(day.pending_count);
      return;
    }
    send(false);
  };

  // This return must stay below the hooks, which have to run in the same order on each render. The
  // typed count and notes live in state here, so "Voltar" finds them as they were.
  if (confirmCount !== null) {
    return (
      <CashPromptShell
        title="Fechar mesmo assim?"
        description={`${describePending(confirmCount, day.is_today)}. Eles não entram na conta do caixa.`}
        showViewCash={showViewCash}
        actions={
          <>
            <Button size="lg" title="Fechar mesmo assim" loading={running} onPress={() => send(true)} />
            <Button
              size="lg"
              variant="secondary"
              title="Voltar"
              disabled={running}
              onPress={() => {
                setConfirmCount(null);
                setError(null);
              }}
            />
          </>
        }
      >
        {error ? <FieldError>{error}</FieldError> : null}
      </CashPromptShell>
    );
  }

  const counting = countingText(day.cash.expected);
  return (
    <CashPromptShell
      title={cashPromptTitle(prompt)}
      description={
        prompt.kind === 'CLOSE_PREVIOUS' ? `Feche aquele dia para o caixa bater. ${counting}` : counting
      }
      showViewCash={showViewCash}
      actions={<Button size="lg" title="Fechar o caixa" loading={running} onPress={pressClose} />}
    >
      <CashPromptMoneyInput
        label="Dinheiro contado"
        value={value}
        onChangeValue={(text) => {
          setValue(text);
          setError(null);
        }}
        editable={!running}
        invalid={error !== null && (value.trim() === '' || counted === null)}
        returnKeyType="done"
        onSubmitEditing={pressClose}
      />
      <View accessibilityLiveRegion="polite">
        {value.trim() === '' || counted === null ? (
          <Text className="font-sans text-sm text-muted-foreground">Digite o valor para ver se bateu.</Text>
        ) : (
          <DifferencePill amount={countedDifference(counted, day.cash.expected)} />
        )}
      </View>
      <View className="gap-1.5">
        <Label>
          Observação <Text className="text-muted-foreground">(opcional)</Text>
        </Label>
        <Textarea
          accessibilityLabel="Observação (opcional)"
          placeholder="Ex.: faltou porque dei troco errado"
          maxLength={NOTES_MAX_LENGTH}
          value={notes}
          onChangeText={setNotes}
          editable={!running}
        />
      </View>
      {error ? <FieldError>{error}</FieldError> : null}
    </CashPromptShell>
  );
}
