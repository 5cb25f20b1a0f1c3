import { toast } from 'sonner-native';

import { presentToast } from './toast-presenter';

jest.mock('sonner-native', () => ({ toast: jest.fn() }));

test.each([
  { toasterId: undefined, options: {} },
  { toasterId: 'sheet', options: { toasterId: 'sheet' } },
])('a plain toast for host $toasterId', ({ toasterId, options }) => {
  presentToast('Cliente salvo.', toasterId);
  expect(toast).toHaveBeenLastCalledWith('Cliente salvo.', options);
});

test('an action becomes the toast button, and pressing it runs the action', () => {
  const onPress = jest.fn();
  presentToast('Agendamento cancelado.', undefined, { label: 'Desfazer', onPress });
  const [, options] = jest.mocked(toast).mock.lastCall!;
  expect(options?.action).toEqual({ label: 'Desfazer', onClick: expect.any(Function) });
  (options?.action as { onClick: () => void }).onClick();
  expect(onPress).toHaveBeenCalledTimes(1);
});
