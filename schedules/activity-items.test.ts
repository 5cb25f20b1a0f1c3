/*
 * Tests the functions that turn stored records into feed items, from the slot text up to the
 * merged list. The builders history and delivery supply a complete valid record, and each case
 * patches only the fields it is about. Failed deliveries first go through toNotificationEntry, so
 * those cases cover the reading of raw error codes together with their display. The expected texts
 * are the exact Portuguese strings shown to the user.
 */
import {
  buildActivity,
  formatSlot,
  historyItem,
  notificationItem,
  responseItem,
  type HistoryEntryInput,
  type ScheduleNotificationEntry,
} from '@/schedules/activity-items';
import { toNotificationEntry } from '@/schedules/schedule-records';

/**
 * Puts a start and an end in the order that formatSlot expects; the start is the part it shows.
 */
const slot = (start: string, end: string) => [start, end];

/**
 * The patch is spread last, so it overrides the defaults, including with null. The name has blanks
 * around it so that a test expecting "Diego Martins" also proves the trimming.
 */
function history(patch: Partial<HistoryEntryInput>): HistoryEntryInput {
  return {
    id: 'h1',
    action: 'updated',
    changed_at: '2025-03-05T10:00:00-03:00',
    changed_by: { name: ' Diego Martins ' },
    previous_data: null,
    new_data: null,
    ...patch,
  };
}

/**
 * The default is a delivered message without an error, which yields no detail lines.
 */
function delivery(patch: Partial<ScheduleNotificationEntry>): ScheduleNotificationEntry {
  return {
    id: 'n1',
    kind: 'reminder',
    status: 'delivered',
    status_at: '2025-03-05T09:00:00Z',
    error_code: null,
    error_detail: null,
    ...patch,
  };
}

describe('formatSlot', () => {
  // The first two rows are the same instant written with different offsets: 17:00Z is 14:00 at
  // -03:00, so both must give the same text. An empty pair and a null one give undefined.
  test.each([
    [slot('2025-03-05T14:00:00-03:00', '2025-03-05T14:45:00-03:00'), '05/03 às 14:00'],
    [slot('2025-03-05T17:00:00Z', '2025-03-05T17:45:00Z'), '05/03 às 14:00'],
    [[], undefined],
    [null, undefined],
  ])('%j', (pair, expected) => {
    expect(formatSlot(pair)).toBe(expected);
  });
});

describe('historyItem', () => {
  it('tells a reschedule by its slots and leaves the status out', () => {
    const item = historyItem(
      history({
        action: 'rescheduled',
        previous_data: {
          duration: slot('2025-03-05T14:00:00-03:00', '2025-03-05T14:45:00-03:00'),
          status: 'PENDING',
        },
        new_data: {
          duration: slot('2025-03-07T10:00:00-03:00', '2025-03-07T10:45:00-03:00'),
          status: 'CONFIRMED',
        },
      }),
    );
    // The status went from PENDING to CONFIRMED as well, yet only the slot line is expected,
    // because a reschedule suppresses the status line.
    expect(item).toMatchObject({
      key: 'h-h1',
      title: 'Reagendado',
      badge: 'Diego Martins',
      publicClient: false,
      lines: ['05/03 às 14:00 → 07/03 às 10:00'],
    });
  });

  // Here the action is the default "updated", so the status is reported. The slots are equal and
  // must add no line.
  it('lists every kind of change in order', () => {
    const item = historyItem(
      history({
        previous_data: {
          duration: slot('2025-03-05T14:00:00-03:00', '2025-03-05T14:45:00-03:00'),
          status: 'COMPLETED',
          user_id: 'u1',
          service_ids: ['a', 'b'],
          payment_method: 'PIX',
        },
        new_data: {
          duration: slot('2025-03-05T14:00:00-03:00', '2025-03-05T14:45:00-03:00'),
          status: 'WEIRD',
          user_id: 'u2',
          service_ids: ['b', 'c'],
          payment_method: 'BITCOIN',
        },
      }),
    );
    expect(item.title).toBe('Editado');
    // The order is fixed by the order of the checks in historyItem. WEIRD has no label and is
    // shown as it stands, whereas the unknown payment code becomes "Não informado". The two
    // service lists have equal length, so the difference is found by the missing id "a".
    expect(item.lines).toEqual([
      'Status: Concluído → WEIRD',
      'Profissional alterado',
      'Serviços alterados',
      'Pagamento: Pix → Não informado',
    ]);
  });

  // Each row gives a name, the action, the snapshots before and after, the expected lines and the
  // expected title. A null snapshot counts as an empty one, which is why the cancellation shows a
  // dash on the right of both its lines. A professional known on one side only is not reported as
  // a change.
  test.each([
    [
      'a cancellation without a new snapshot',
      'canceled',
      { duration: slot('2025-03-05T14:00:00-03:00', '2025-03-05T14:45:00-03:00'), status: 'CONFIRMED' },
      null,
      ['05/03 às 14:00 → —', 'Status: Confirmado → —'],
      'Cancelado',
    ],
    ['a deletion', 'deleted', {}, {}, [], 'Cancelado'],
    ['an unknown action', 'merged', {}, {}, [], 'merged'],
    [
      'the same services in another order',
      'updated',
      { service_ids: ['a', 'b'] },
      { service_ids: ['b', 'a'] },
      [],
      'Editado',
    ],
    [
      'a payment set for the first time',
      'updated',
      {},
      { payment_method: 'CASH' },
      ['Pagamento: — → Dinheiro'],
      'Editado',
    ],
    ['a professional only on one side', 'updated', { user_id: 'u1' }, {}, [], 'Editado'],
  ])('%s', (_name, action, before, after, lines, title) => {
    const item = historyItem(history({ action, previous_data: before, new_data: after }));
    expect(item.lines).toEqual(lines);
    expect(item.title).toBe(title);
  });

  // All three share a badge, but only the null entry is flagged as the public client. A present
  // object with a blank or absent name still counts as a known author.
  test.each([
    [null, 'Cliente (link público)', true],
    [{ name: '  ' }, 'Cliente (link público)', false],
    [{}, 'Cliente (link público)', false],
  ])('changed by %j', (changedBy, badge, publicClient) => {
    const item = historyItem(history({ changed_by: changedBy as HistoryEntryInput['changed_by'] }));
    expect(item).toMatchObject({ badge, publicClient });
  });
});

describe('notificationItem', () => {
  // A number and a string of digits must read the same. A known code uses its own text, an unknown
  // one falls back to the detail, and with neither the generic reason appears. Zero, negative,
  // fractional and mixed codes are dropped, so no code is printed for them.
  test.each([
    [131047, undefined, 'Fora da janela de 24 h (código 131047)'],
    ['131047', undefined, 'Fora da janela de 24 h (código 131047)'],
    [999, 'Recipient blocked', 'Recipient blocked (código 999)'],
    [undefined, '  Falha na entrega ', 'Falha na entrega'],
    [undefined, undefined, 'Motivo não informado'],
    [0, undefined, 'Motivo não informado'],
    // A code that is not all digits is never shown as one.
    ['rate-limit', 'Limite atingido', 'Limite atingido'],
    ['13x047', undefined, 'Motivo não informado'],
    [-5, undefined, 'Motivo não informado'],
    [1.5, undefined, 'Motivo não informado'],
  ])('a failure with code %j and detail %j', (code, detail, line) => {
    // The raw code and detail are laid over a valid record, which lets the rows pass types that a
    // parsed entry would not hold.
    const entry = toNotificationEntry({
      ...delivery({}),
      status: 'failed',
      error_code: code,
      error_detail: detail,
    });
    const item = notificationItem(entry);
    expect(item).toMatchObject({ badge: 'Falhou', pill: 'destructive', lines: [line], error: true });
  });

  // An unknown status such as "queued" is shown as sent. The "constructor" row guards the table
  // lookup: every plain object inherits that name, so a bare index would return a function instead
  // of missing.
  test.each([
    ['accepted', 'Enviada', 'sent'],
    ['sent', 'Enviada', 'sent'],
    ['delivered', 'Entregue', 'delivered'],
    ['read', 'Lida', 'read'],
    ['queued', 'Enviada', 'sent'],
    ['constructor', 'Enviada', 'sent'],
  ])('status %s', (status, badge, pill) => {
    expect(notificationItem(delivery({ status }))).toMatchObject({ badge, pill, lines: [], error: false });
  });

  // The last row has no title in the table, so the kind itself is shown.
  test.each([
    ['confirmation', 'Confirmação'],
    ['cancellation', 'Aviso de cancelamento'],
    ['waitlist_slot', 'Vaga na lista de espera'],
    ['privacy_link', 'Link de privacidade'],
    ['birthday', 'birthday'],
  ])('kind %s', (kind, title) => {
    expect(notificationItem(delivery({ kind })).title).toBe(title);
  });
});

describe('responseItem', () => {
  // Each known answer has its own tint, and the key is constant because a feed holds at most one
  // reply.
  test.each([
    ['coming', 'Vai comparecer', 'success'],
    ['not_coming', 'Não vai comparecer', 'destructive'],
    ['reschedule', 'Quer remarcar', 'warning'],
  ])('%s', (response, badge, pill) => {
    expect(responseItem(response, '2025-03-05T08:00:00Z')).toMatchObject({
      key: 'response',
      title: 'Cliente respondeu o lembrete',
      badge,
      pill,
    });
  });

  // Checks both halves: an answer without a time, and a time without an answer.
  it('is absent without its time', () => {
    expect(responseItem('reschedule', null)).toBeUndefined();
    expect(responseItem(null, '2025-03-05T08:00:00Z')).toBeUndefined();
  });
});

describe('buildActivity', () => {
  it('merges the three sources newest first, equal times in arrival order', () => {
    const items = buildActivity(
      [
        history({ id: 'a', changed_at: '2025-03-05 10:00' }),
        history({ id: 'b', changed_at: '2025-03-06 09:00' }),
      ],
      [delivery({ id: 'c', status_at: '2025-03-05 10:00' })],
      'coming',
      '2025-03-07 08:00',
    );
    // The entries "a" and "c" have the same time. History is placed before notifications ahead of
    // the sort, so "h-a" must come before "n-c".
    expect(items.map((item) => item.key)).toEqual(['response', 'h-b', 'h-a', 'n-c']);
  });

  // An undefined list, as when a query has no data yet, counts the same as an empty one.
  it('gives nothing when every source is empty or missing', () => {
    expect(buildActivity(undefined, [], null, null)).toEqual([]);
  });
});
