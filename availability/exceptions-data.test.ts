/*
 * Checks how a failed request becomes something the exception screens can use: one line of
 * Portuguese text, or the appointments that a 409 reply lists. Both functions take hand-built
 * failures, so nothing goes over the network and each table row pins one outcome of the mapping.
 */
import { ApiError } from '@/session/api';

import { conflictsOf, exceptionErrorMessage } from './exceptions-data';

jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));

const FALLBACK = 'Erro ao salvar exceção de disponibilidade.';

describe('exceptionErrorMessage', () => {
  // The 401 text stands in neither table of the data module, so it has to come from the session
  // helpers it calls; 502 has no text of its own there and falls through to the error's message.
  test.each([
    [
      'the server`s Portuguese text',
      new ApiError(400, 'Data fora do expediente.'),
      'Data fora do expediente.',
    ],
    [
      'a known English text',
      new ApiError(403, 'Forbidden.'),
      'Você não tem permissão para alterar estas exceções.',
    ],
    ['no text, a known status', new ApiError(401, 'Erro 401'), 'Sessão expirada. Faça login novamente.'],
    ['no text, another status', new ApiError(502, 'Erro 502'), 'Erro 502'],
    ['the transport`s own failure', new TypeError('Network request failed'), FALLBACK],
    ['anything else', 'boom', FALLBACK],
  ])('%s', (_name, failure, expected) => {
    expect(exceptionErrorMessage(failure, FALLBACK)).toBe(expected);
  });
});

describe('conflictsOf', () => {
  const conflict = {
    scheduleExternalId: 'sch-1',
    customerName: 'Paulo',
    start: '2025-05-10T10:00:00-03:00',
    end: '2025-05-10T10:30:00-03:00',
  };

  test.each([
    ['a 409 with its list', new ApiError(409, 'x', undefined, { conflicts: [conflict] }), [conflict]],
    ['a 409 with an empty list', new ApiError(409, 'x', undefined, { conflicts: [] }), null],
    ['a 409 without a list', new ApiError(409, 'x', undefined, { message: 'x' }), null],
    ['another status', new ApiError(400, 'x', undefined, { conflicts: [conflict] }), null],
  ])('%s', (_name, failure, expected) => {
    const found = conflictsOf(failure);
    // The professional's name, present but undefined in the result, does not fail this looser
    // match.
    if (expected === null) expect(found).toBeNull();
    else expect(found).toMatchObject(expected);
  });

  test('a row with missing fields never shows "undefined"', () => {
    // The number 5 is no text, so start comes out empty just like the absent fields.
    const [row] = conflictsOf(new ApiError(409, 'x', undefined, { conflicts: [{ start: 5 }] }))!;
    expect(row).toEqual({
      scheduleExternalId: null,
      customerName: '',
      start: '',
      end: '',
      professionalName: undefined,
    });
  });
});
