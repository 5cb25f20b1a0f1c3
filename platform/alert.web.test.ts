/*
 * Checks how the browser version of the alert maps buttons to `window.confirm` and `window.alert`,
 * using a fake `window` put in place before each test.
 */
import { showAlert } from './alert.web';

describe('browser alert', () => {
  const confirm = jest.fn();
  const alert = jest.fn();
  // Kept so the real global, possibly undefined, can be put back afterwards.
  const original = (globalThis as { window?: unknown }).window;
  afterAll(() => {
    (globalThis as { window?: unknown }).window = original;
  });
  beforeEach(() => {
    confirm.mockReset();
    alert.mockReset();
    (globalThis as { window?: unknown }).window = { confirm, alert };
  });

  test.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('a question answered %s runs the %s button', (answer, expected) => {
    // True stands for the browser's OK, false for its cancel.
    confirm.mockReturnValue(answer);
    const ran: string[] = [];
    showAlert('Sair?', 'Tem certeza?', [
      { text: 'Ficar', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Sair', style: 'destructive', onPress: () => ran.push('confirm') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Sair?\n\nTem certeza?');
    expect(ran).toEqual([expected]);
  });

  // With no cancel button there is nothing to ask, so `confirm` must stay unused.
  test('a single button is a notice that runs it once closed', () => {
    const onPress = jest.fn();
    showAlert('Não foi possível', 'Erro', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Não foi possível\n\nErro');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});
