import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import * as React from 'react';

import { notify } from '@/ui/toast';

import { useShownCashDay } from './cash-day-view';
import { cashRegisterKeys, useCashPrompt } from './cash-register-data';
import { CashPromptCloseForm, CashPromptOpenForm } from './cash-prompt-forms';
import { CASH_REGISTER_PATH } from './cash-prompt-shell';

export function isUnderCashRegister(path: string): boolean {
  return path === CASH_REGISTER_PATH || path.startsWith(`${CASH_REGISTER_PATH}/`);
}

/** The managers' prompt to open or close the day's cash, as the server asks; it never decides by itself. */
export function CashPromptDrawer() {
  const queryClient = useQueryClient();
  const path = usePathname();
  const { prompt, refresh } = useCashPrompt();

  React.useEffect(() => {
    refresh();
    // Once on mount and on every path change; `refresh` holds back a burst.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the path alone decides when to ask
  }, [path]);

  const hidden = prompt === null || isUnderCashRegister(path);
  const closing = prompt !== null && prompt.kind !== 'OPEN_TODAY';
  const dayQuery = useShownCashDay(closing ? prompt.date : null, { enabled: !hidden });

  // The form drawn now, by kind and date; none while hidden or while the prompt's day is not usable.
  const day = dayQuery.data;
  const formKey =
    hidden || (closing && (!day || dayQuery.isError || day.date !== prompt.date || day.status === 'CLOSED'))
      ? null
      : `${prompt.kind}:${prompt.date}`;

  const [result, setResult] = React.useState({ id: 0, message: '', formKey: null as string | null });
  const shown = React.useRef(0);
  React.useEffect(() => {
    // Held until the form that reported it is gone: a toast raised inside the prompt's sheet would leave
    // with the sheet a moment later, when the next answer of the prompt no longer asks.
    if (result.id === shown.current || formKey === result.formKey) return;
    shown.current = result.id;
    notify(result.message);
  }, [result, formKey]);

  // The form that reports a result is the one drawn when it was pressed: its key is this render's.
  const onResolved = (message: string) => setResult((last) => ({ id: last.id + 1, message, formKey }));
  const onConflict = React.useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: cashRegisterKeys.all });
  }, [queryClient]);

  if (formKey === null || prompt === null) return null;
  if (prompt.kind === 'OPEN_TODAY') {
    return (
      <CashPromptOpenForm key={formKey} prompt={prompt} onResolved={onResolved} onConflict={onConflict} />
    );
  }
  return day ? (
    <CashPromptCloseForm
      key={formKey}
      prompt={prompt}
      day={day}
      onResolved={onResolved}
      onConflict={onConflict}
    />
  ) : null;
}
