/*
 * Checks how failures of cash calls become Portuguese sentences, and how the helpers read codes
 * and pending counts from them. The errors are built by hand with `apiError` or `networkError`, so
 * no request runs and the cases share no state. The table of messages mostly guards precedence: a
 * case often carries two possible answers, such as a code and a status, and the expected text
 * shows which one wins.
 */
import { ApiError } from '@/session/api';
import { NETWORK_ERROR_MESSAGE, networkError } from '@/session/network-error';

import {
  cashPendingCount,
  cashRegisterErrorMessage,
  isCashDayHasPendingError,
  isCashPromptConflict,
} from './cash-errors';

const FALLBACK = 'Não foi possível carregar o caixa.';

/**
 * The whole body becomes the error's `data`, which is where `cashPendingCount` looks for
 * `pending_count`. A missing or blank message becomes a text such as `Erro 422`, and the cases
 * below expect that text to count as no server message.
 */
function apiError(status: number, body?: Record<string, unknown>): ApiError {
  const message =
    typeof body?.message === 'string' && body.message.trim() !== '' ? body.message : `Erro ${status}`;
  return new ApiError(status, message, typeof body?.code === 'string' ? body.code : undefined, body);
}

describe('cashRegisterErrorMessage', () => {
  // Known codes come before the status texts, so a 403 with INVALID_AMOUNT speaks of the amount,
  // while a 403 with the unlisted code FORBIDDEN falls to the 403 sentence and its English message
  // is never shown.
  test.each([
    [
      'a pending refusal with a count',
      apiError(409, { code: 'CASH_DAY_HAS_PENDING', pending_count: 1 }),
      '1 atendimento desse dia ainda não foi concluído.',
    ],
    [
      'a pending count sent as text',
      apiError(409, { code: 'CASH_DAY_HAS_PENDING', pending_count: '3' }),
      '3 atendimentos desse dia ainda não foram concluídos.',
    ],
    // Without a count it speaks of one, never of "0 atendimentos".
    [
      'a pending refusal without a count',
      apiError(409, { code: 'CASH_DAY_HAS_PENDING' }),
      '1 atendimento desse dia ainda não foi concluído.',
    ],
    [
      'a pending count of zero',
      apiError(409, { code: 'CASH_DAY_HAS_PENDING', pending_count: 0 }),
      '1 atendimento desse dia ainda não foi concluído.',
    ],
    [
      'a known code over its status',
      apiError(409, { code: 'CASH_DAY_CLOSED', message: 'closed' }),
      'O caixa desse dia já foi fechado. Reabra o caixa para alterar.',
    ],
    [
      'a known code on a 403',
      apiError(403, { code: 'INVALID_AMOUNT' }),
      'Confira o valor: precisa ser maior que zero e ter no máximo 2 casas decimais.',
    ],
    [
      'a 403 even with a server message',
      apiError(403, { message: 'Forbidden', code: 'FORBIDDEN' }),
      'Só o dono ou um administrador pode mexer no caixa.',
    ],
    ['a 401', apiError(401), 'Sessão expirada. Faça login novamente.'],
    ['a 404', apiError(404, { code: 'NOT_FOUND' }), 'Não encontramos esse registro do caixa.'],
    ['a 422 without a message', apiError(422), 'Confira os dados e tente de novo.'],
    ['a 422 with a message', apiError(422, { message: ' Valor alto demais ' }), 'Valor alto demais'],
    ['a 500 without a body', apiError(500), FALLBACK],
    ['the client default as the message', apiError(500, { message: 'Erro 500' }), FALLBACK],
    ['a server message', apiError(500, { message: 'Banco fora do ar' }), 'Banco fora do ar'],
    [
      'a request that never reached the server',
      networkError(new TypeError('Network request failed')),
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a failure in English that is no request failure',
      new TypeError('Cannot read properties of undefined'),
      FALLBACK,
    ],
    ['no error at all', undefined, FALLBACK],
  ])('%s', (_name, error, text) => {
    expect(cashRegisterErrorMessage(error, FALLBACK)).toBe(text);
  });

  test('without a fallback uses the default one', () => {
    expect(cashRegisterErrorMessage(apiError(500))).toBe(
      'Não foi possível falar com o servidor. Tente de novo.',
    );
  });
});

// Numeric text counts like a number, while a negative, unreadable or absent count becomes 0, which
// `pendingRefusalText` then words as one appointment.
test.each([
  [{ pending_count: 4 }, 4],
  [{ pending_count: '2' }, 2],
  [{ pending_count: -1 }, 0],
  [{ pending_count: 'muitos' }, 0],
  [{}, 0],
])('cashPendingCount of %p is %p', (body, count) => {
  expect(cashPendingCount(apiError(409, { code: 'CASH_DAY_HAS_PENDING', ...body }))).toBe(count);
});

test('the refusal helpers read the code only', () => {
  expect(isCashDayHasPendingError(apiError(409, { code: 'CASH_DAY_HAS_PENDING' }))).toBe(true);
  // A plain Error is not an ApiError, so its message is not taken for a code even when the text is
  // identical.
  expect(isCashDayHasPendingError(new Error('CASH_DAY_HAS_PENDING'))).toBe(false);
  expect(isCashPromptConflict(apiError(409, { code: 'CASH_DAY_ALREADY_OPEN' }))).toBe(true);
  expect(isCashPromptConflict(apiError(409, { code: 'CASH_DAY_CLOSED' }))).toBe(true);
  // This refusal is a 409 like the two above it, so the status cannot be what marks a conflict.
  expect(isCashPromptConflict(apiError(409, { code: 'CASH_DAY_NOT_CLOSED' }))).toBe(false);
});
