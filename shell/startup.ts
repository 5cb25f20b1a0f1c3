import * as React from 'react';

/**
 * True from the moment the session has answered once and the fonts have loaded or failed, whichever comes
 * last; it never turns false again, so later session changes only move the route guards.
 */
export function useStartupReady(sessionPending: boolean, fontsSettled: boolean): boolean {
  const [answered, setAnswered] = React.useState(false);
  const [ready, setReady] = React.useState(false);
  const nowAnswered = answered || !sessionPending;
  const nowReady = ready || (nowAnswered && fontsSettled);
  // Latched during render: the first answer must count even when the session turns pending again at once.
  if (nowAnswered !== answered) setAnswered(true);
  if (nowReady !== ready) setReady(true);
  return nowReady;
}
