import type { CustomerRecord } from './customer-records';

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NON_DIGITS = /\D/g;
export const SEARCH_RESULT_LIMIT = 8;

/** The search key of a text: no accents, lower case, no surrounding blanks. */
export function fold(text: string): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .trim();
}

type Keys = { name: string; tags: string[]; phone: string };

// Folded once per record object and kept beside it, so a keystroke folds only the query.
const keysOf = new WeakMap<CustomerRecord, Keys>();

function searchKeys(customer: CustomerRecord): Keys {
  let keys = keysOf.get(customer);
  if (!keys) {
    keys = {
      name: fold(customer.name),
      tags: Array.isArray(customer.tags) ? customer.tags.map((tag) => fold(tag)) : [],
      phone: String(customer.phone ?? '').replace(NON_DIGITS, ''),
    };
    keysOf.set(customer, keys);
  }
  return keys;
}

function keyMatcher(query: string): ((keys: Keys) => boolean) | null {
  const folded = fold(query);
  const digits = String(query ?? '').replace(NON_DIGITS, '');
  if (folded === '' && digits === '') return null;
  return (keys) => {
    if (folded !== '' && (keys.name.includes(folded) || keys.tags.some((tag) => tag.includes(folded)))) {
      return true;
    }
    return digits !== '' && keys.phone.includes(digits);
  };
}

function matcher(query: string): ((customer: CustomerRecord) => boolean) | null {
  const matches = keyMatcher(query);
  return matches && ((customer) => matches(searchKeys(customer)));
}

/** Every customer that matches the query, in the given order. */
export function filterCustomers(customers: readonly CustomerRecord[], query: string): CustomerRecord[] {
  const matches = matcher(query);
  return matches ? customers.filter(matches) : [...customers];
}

const NAME_ORDER = new Intl.Collator('pt-BR', { sensitivity: 'base' });

// A list in name order with every record's keys folded, built once per list object (the query cache
// gives a new one on every change), so a keystroke only folds the query. The sort is stable: equal names
// keep their order.
type NameIndex = { sorted: CustomerRecord[]; keys: Keys[] };
const byName = new WeakMap<readonly CustomerRecord[], NameIndex>();

function nameIndex(customers: readonly CustomerRecord[]): NameIndex {
  let index = byName.get(customers);
  if (!index) {
    const sorted = [...customers].sort((a, b) =>
      NAME_ORDER.compare(String(a.name ?? ''), String(b.name ?? '')),
    );
    index = { sorted, keys: sorted.map(searchKeys) };
    byName.set(customers, index);
  }
  return index;
}

/**
 * Folds every customer's search keys and orders the list by name ahead of the first keystroke, so that
 * keystroke only folds the query. Safe to call again: a list already prepared costs a lookup.
 */
export function prepareCustomerSearch(customers: readonly CustomerRecord[]): void {
  nameIndex(customers);
}

/** At most 8 matching customers, by name (case and accents ignored; ties keep their order). */
export function searchCustomers(customers: readonly CustomerRecord[], query: string): CustomerRecord[] {
  const { sorted, keys } = nameIndex(customers);
  const matches = keyMatcher(query);
  if (!matches) return sorted.slice(0, SEARCH_RESULT_LIMIT);
  const found: CustomerRecord[] = [];
  for (let i = 0; i < sorted.length && found.length < SEARCH_RESULT_LIMIT; i += 1) {
    if (matches(keys[i])) found.push(sorted[i]);
  }
  return found;
}
