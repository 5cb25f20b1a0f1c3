import * as React from 'react';

import type { CustomerRecord } from './customer-records';
import { prepareCustomerSearch } from './customer-search';

// The browser and React Native both give an idle callback; a timer stands in where there is none.
function whenIdle(run: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(run, { timeout: 1000 });
    return () => globalThis.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Folds the customers' names once the device is idle after the list arrives or changes, so the first
 * keystroke of a search finds them folded already.
 */
export function usePreparedSearch(customers: readonly CustomerRecord[] | undefined): void {
  React.useEffect(() => {
    if (!customers || customers.length === 0) return undefined;
    return whenIdle(() => prepareCustomerSearch(customers));
  }, [customers]);
}
