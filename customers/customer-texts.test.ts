/*
 * Checks the words and search results customers are shown with: error messages, name and phone
 * search, and visit texts. Tables fix the exact Portuguese wording at the borders between one unit
 * or rule and the next. Property tests cover folding and ordering, where a few samples would prove
 * little; the search one compares against a plain filter, sort and cut. Dates are passed in as
 * text where possible, and one test fakes the clock to check the default of today.
 */
import * as fc from 'fast-check';

import { ApiError } from '@/session/api';

import { customerErrorMessage } from './customer-errors';
import { toCustomerRecord, type CustomerRecord } from './customer-records';
import { filterCustomers, fold, searchCustomers } from './customer-search';
import { customerStatsParts, formatNextVisit, formatRelativeVisit } from './visit-texts';

jest.mock('@/session/auth-client', () => ({ authClient: {} }));

/**
 * The caller's fallback, expected wherever neither the error nor its status says anything more
 * useful.
 */
const LOAD = 'Erro ao carregar clientes.';

describe('customerErrorMessage', () => {
  // The order of choice shows in the pairs. A message whose translation is just the fallback gives
  // way to the text for its status: with 403 that is the permission message, with 500, which has
  // none, the fallback stays. "constructor" must come back unchanged, so the translation lookup
  // may not hit members inherited from Object.prototype. A thrown value that is no Error is not
  // shown.
  test.each([
    ['a known message with blanks', new ApiError(404, '  Customer not found. '), 'Cliente não encontrado.'],
    ['the client default', new ApiError(502, 'Erro 502'), 'Erro 502'],
    [
      'a message that translates into the fallback',
      new ApiError(403, 'Failed to fetch customers.'),
      'Você não tem permissão para gerenciar clientes desta barbearia.',
    ],
    ['the same with a status outside the table', new ApiError(500, 'Failed to fetch customers.'), LOAD],
    ['a blank message with 409', new ApiError(409, '  '), 'Já existe um cliente com este telefone.'],
    ['a blank message with 500', new ApiError(500, ''), LOAD],
    [
      'Forbidden. with 403',
      new ApiError(403, 'Forbidden.'),
      'Você não tem permissão para gerenciar clientes desta barbearia.',
    ],
    ['an unknown server text', new ApiError(400, 'Something odd.'), 'Something odd.'],
    ['a message named like an object key', new ApiError(400, 'constructor'), 'constructor'],
    ['a plain error', new Error('Network request failed'), 'Network request failed'],
    ['an error with an empty message', new Error(''), LOAD],
    ['a text', 'oops', LOAD],
    ['nothing', undefined, LOAD],
  ])('%s', (_case, error, text) => {
    expect(customerErrorMessage(error, LOAD)).toBe(text);
  });
});

/**
 * The id is the name, which is enough for lists with distinct names; a test that repeats names
 * must set its own ids.
 */
const customer = (name: string, phone = '11987654321', tags: string[] = []): CustomerRecord => ({
  id: name,
  name,
  phone,
  notes: null,
  tags,
  stats: null,
  archived_at: null,
  created_at: '2025-01-01T10:00:00-03:00',
});

describe('search', () => {
  test.each([
    ['  Ágata ', 'agata'],
    ['JOÃO', 'joao'],
    ['Conceição', 'conceicao'],
  ])('fold(%j) is %j', (text, key) => {
    expect(fold(text)).toBe(key);
  });

  // Stored names and typed queries can only meet if folding a folded text changes nothing. The
  // default string arbitrary draws printable ASCII, so accents rest on the table above.
  test('folding is idempotent and ignores case', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(fold(fold(text))).toBe(fold(text));
        expect(fold(text.toUpperCase())).toBe(fold(text.toLowerCase()));
      }),
    );
  });

  // Kept out of alphabetical order, because filterCustomers must return matches in the order of
  // its input.
  const list = [
    customer('João Pereira', '11991234567', ['VIP']),
    customer('Maria da Conceição', '11982345678'),
    customer('ana (84)', '21900000000'),
    customer('Bruno', '84999990000'),
    customer('Carla', '11900000000', ['Criança']),
  ];
  const names = (found: CustomerRecord[]) => found.map((item) => item.name);

  // The digits of a query are also looked for in the phone: "(84)" finds one customer by name and
  // Bruno by his area code, and "ana 9" finds everybody because each phone holds a 9. A query
  // without digits, such as "zé", must not match phones through an empty digit text.
  test.each([
    ['   ', ['João Pereira', 'Maria da Conceição', 'ana (84)', 'Bruno', 'Carla']],
    ['joao', ['João Pereira']],
    ['CONCEICAO', ['Maria da Conceição']],
    ['vip', ['João Pereira']],
    ['crianca', ['Carla']],
    ['(84)', ['ana (84)', 'Bruno']],
    ['ana 9', ['João Pereira', 'Maria da Conceição', 'ana (84)', 'Bruno', 'Carla']],
    ['zé', []],
  ])('filterCustomers(%j)', (query, found) => {
    expect(names(filterCustomers(list, query))).toEqual(found);
  });

  test('searchCustomers is the first 8 matches in a stable name order', () => {
    // Base sensitivity makes "Ana", "ana" and "Ána" equal, so ties are frequent and the order
    // among them gets tested.
    const order = new Intl.Collator('pt-BR', { sensitivity: 'base' });
    const name = fc.constantFrom('Ana', 'ana', 'Ána', 'Bruno', 'Érica', 'erica', 'Zé', 'joão', 'João');
    // Phones of at most four digits make the query "1" hit some rows and miss others.
    const record = fc.record({ name, phone: fc.stringMatching(/^\d{0,4}$/) });
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 30 }),
        fc.constantFrom('', 'a', 'ERICA', 'joao', '1', 'z'),
        (rows, q) => {
          // Names repeat here, so ids by position are what tells two equal customers apart.
          const list = rows.map((row, i) => ({ ...customer(row.name, row.phone), id: `c${i}` }));
          // The slow but obvious way to the same answer: sort every match by name, settle ties by
          // position, then cut at 8. Cutting before sorting would give the first rows instead of
          // the first names.
          const expected = filterCustomers(list, q)
            .map((item, i) => ({ item, i }))
            .sort((a, b) => order.compare(a.item.name, b.item.name) || a.i - b.i)
            .slice(0, 8)
            .map(({ item }) => item.id);
          expect(searchCustomers(list, q).map((item) => item.id)).toEqual(expected);
        },
      ),
    );
  });

  // Goes through toCustomerRecord with no tags in the input, so a search over tags has to cope
  // with what that conversion leaves there.
  test('a customer without tags is found by name and phone', () => {
    const bare = toCustomerRecord({ id: 'd1', name: 'Davi', phone: '31988887777' })!;
    expect(filterCustomers([bare], '8888')).toEqual([bare]);
    expect(filterCustomers([bare], 'vip')).toEqual([]);
  });

  test('searchCustomers gives the first 8 by name, accents and case ignored', () => {
    // Ten names for eight places: Hugo and Zeca fall off the end. Plain code-unit order would put
    // "bruno", "álvaro" and "Érica" after "Zeca".
    const many = ['Érica', 'bruno', 'Ana', 'álvaro', 'Zeca', 'Caio', 'davi', 'Fábio', 'Gil', 'Hugo'].map(
      (n) => customer(n),
    );
    expect(names(searchCustomers(many, ''))).toEqual([
      'álvaro',
      'Ana',
      'bruno',
      'Caio',
      'davi',
      'Érica',
      'Fábio',
      'Gil',
    ]);
  });

  test('a record read anew is searched by its new name', () => {
    // The keys are kept per record object; the query cache gives new objects on every read.
    const first = customer('Joana');
    // This first search lets the keys of the old object be stored, without which the second one
    // would prove nothing.
    expect(filterCustomers([first], 'joana')).toEqual([first]);
    // Same id, new object: keys stored by id would still hold "joana" and miss the new name.
    const renamed = { ...first, name: 'Beatriz' };
    expect(filterCustomers([renamed], 'beatriz')).toEqual([renamed]);
  });
});

describe('visit texts', () => {
  const TODAY = '2025-03-31';
  // Counted back from 31 March 2025. A future date reads as today. 29 days are still days and 30
  // make a month; 59 days give 1 month and 60 give 2. 364 days are 12 months, 365 a year, and 730
  // two years.
  test.each([
    ['2025-04-05T10:00:00-03:00', 'hoje'],
    ['2025-03-31T08:00:00', 'hoje'],
    ['2025-03-30', 'ontem'],
    ['2025-03-02', 'há 29 dias'],
    ['2025-03-01', 'há 1 mês'],
    ['2025-01-31', 'há 1 mês'],
    ['2025-01-30', 'há 2 meses'],
    ['2024-04-01', 'há 12 meses'],
    ['2024-03-31', 'há 1 ano'],
    ['2023-04-01', 'há 2 anos'],
  ])('formatRelativeVisit(%s)', (text, words) => {
    expect(formatRelativeVisit(text, TODAY)).toBe(words);
  });

  test('formatRelativeVisit counts from today in São Paulo', () => {
    // Taking the day from UTC would make it 1 April and turn the visit of the 31st into "ontem".
    jest.useFakeTimers({ now: new Date('2025-04-01T02:00:00Z') }); // 23:00 of the 31st in São Paulo
    try {
      expect(formatRelativeVisit('2025-03-31T09:00:00-03:00')).toBe('hoje');
    } finally {
      // Restored even when the expectation fails, so the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  // The offset or Z must be ignored: 14:30Z converted to São Paulo would read 11:30. The third
  // form has a blank in place of the T.
  test.each(['2025-03-04T14:30:00-03:00', '2025-03-04T14:30:00Z', '2025-03-04 14:30'])(
    'formatNextVisit(%s) reads the text as written',
    (text) => {
      expect(formatNextVisit(text)).toBe('Ter 14:30');
    },
  );

  // A neutral base with two completed visits, so a row triggers only what it overrides.
  const stats = {
    completed_count: 2,
    next_visit_at: null,
    last_visit_at: null,
    is_lapsed: false,
    no_show_count: 0,
  };

  // With a next visit known, the last one is left out. No completed visit marks the customer as
  // new, and the no-show text switches to the plural at 2.
  test.each([
    [
      { next_visit_at: '2025-03-04T14:30:00', last_visit_at: '2025-01-01' },
      { next: 'Ter 14:30', last: undefined },
    ],
    [{ completed_count: 0 }, { isNew: true }],
    [{ no_show_count: 1 }, { noShows: '1 falta' }],
    [
      { no_show_count: 2, is_lapsed: true },
      { noShows: '2 faltas', lapsed: true },
    ],
  ])('customerStatsParts(%j)', (over, parts) => {
    expect(customerStatsParts({ ...stats, ...over })).toMatchObject(parts);
  });
});
