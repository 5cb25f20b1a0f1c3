import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import * as React from 'react';

import { notify } from '@/ui/toast';

import { cashRegisterKeys, useCashDay, useCashPrompt } from './cash-register-data';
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
  const dayQuery = useCashDay(closing ? prompt.date : null, { enabled: !hidden });

  const [result, setResult] = React.useState({ id: 0, message: '' });
  const shown = React.useRef(0);
  React.useEffect(() => {
    if (result.id === shown.current) return;
    shown.current = result.id;
    notify(result.message);
  }, [result]);

  const onResolved = React.useCallback(
    (message: string) => setResult((last) => ({ id: last.id + 1, message })),
    [],
  );
  const onConflict = React.useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: cashRegisterKeys.all });
  }, [queryClient]);

  if (hidden) return null;
  const key = `${prompt.kind}:${prompt.date}`;
  if (prompt.kind === 'OPEN_TODAY') {
    return <CashPromptOpenForm key={key} prompt={prompt} onResolved={onResolved} onConflict={onConflict} />;
  }
  const day = dayQuery.data;
  if (!day || dayQuery.isError || day.date !== prompt.date || day.status === 'CLOSED') return null;
  return (
    <CashPromptCloseForm
      key={key}
      prompt={prompt}
      day={day}
      onResolved={onResolved}
      onConflict={onConflict}
    />
  );
}
