/*
 * Pins the order in which scheduleErrorMessage picks its text: a plain error's own message, then
 * the error code, the server's message and last the HTTP status. Each row pairs one error with the
 * text the user should see.
 */
import { ApiError } from '@/session/api';

import { scheduleErrorMessage } from './schedule-errors';

/**
 * Differs from the texts in the tables, so getting it back means nothing more specific was found.
 */
const FALLBACK = 'Falhou.';

// Weekdays [5, 1, 3] come out in week order, as "segunda, quarta e sexta". The 'constructor' row
// guards the own-key lookup: a plain index would find the function every object inherits and
// return that instead of a text.
test.each([
  ['plain error with a message', new Error('Sem rede'), 'Sem rede'],
  ['plain error without a message', new Error(''), FALLBACK],
  ['not an error', 'boom', FALLBACK],
  ['404 without a message', new ApiError(404, 'Erro 404'), 'Agendamento não encontrado.'],
  ['401 without a message', new ApiError(401, 'Erro 401'), 'Sessão expirada. Faça login novamente.'],
  [
    '403 with a blank message',
    new ApiError(403, '   '),
    'Você não tem permissão para gerenciar agendamentos desta organização.',
  ],
  ['500 without a message', new ApiError(500, 'Erro 500'), FALLBACK],
  [
    'a code wins over its message',
    new ApiError(422, 'Schedule not found.', 'PAYMENT_METHOD_REQUIRED'),
    'Informe a forma de pagamento para concluir o agendamento.',
  ],
  [
    'plan days with weekdays',
    new ApiError(422, 'Plan day', 'PLAN_DAY_NOT_ALLOWED', { allowed_weekdays: [5, 1, 3] }),
    'O plano mensal só vale em: segunda, quarta e sexta. Escolha outro dia ou agende este horário como avulso.',
  ],
  [
    'plan days with an empty list takes the message path',
    new ApiError(422, ' Dia não permitido. ', 'PLAN_DAY_NOT_ALLOWED', { allowed_weekdays: [] }),
    'Dia não permitido.',
  ],
  [
    'a known message, trimmed',
    new ApiError(409, ' Schedule overlaps with an existing booking. '),
    'Este horário já está ocupado.',
  ],
  ['an unknown message passes through', new ApiError(404, '  Horário fechado.  '), 'Horário fechado.'],
  ['an own key only', new ApiError(404, 'constructor'), 'constructor'],
  [
    'an unknown code',
    new ApiError(400, 'Forbidden.', 'SOMETHING'),
    'Você não tem permissão para gerenciar agendamentos desta organização.',
  ],
  [
    'a message equal to the fallback still gets the status text',
    new ApiError(404, FALLBACK),
    'Agendamento não encontrado.',
  ],
])('%s', (_name, error, expected) => {
  expect(scheduleErrorMessage(error, FALLBACK)).toBe(expected);
});
