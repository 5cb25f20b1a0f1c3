/*
 * Checks which host a toast is sent to: the main one, or the one inside an open sheet or dialog.
 * The presenter is mocked, so each test reads the destination from the recorded calls, while the
 * drawers, dialogs and hosts are rendered for real. Most cases raise the toast from a button
 * inside the sheet, often in the same handler that closes it, because that is when the right host
 * is hardest to tell.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Toaster as PresenterHost } from 'sonner-native';

import { Button } from './button';
import { Dialog, DialogContent } from './dialog';
import { Drawer, DrawerContent } from './drawer';
import { notify, openSheetCount, useSnackbar } from './toast';
import { presentToast } from './toast-presenter';
import { SheetToaster, Toaster } from './toaster';
import { PHONE_METRICS } from '@/testing/test-utils';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The calls are recorded and no toast is shown, so the tests see the chosen host id and not a
// drawn toast.
jest.mock('./toast-presenter', () => ({ presentToast: jest.fn(), toast: jest.fn() }));

/** Where each toast went: "main" or the host id. */
function destinations() {
  // A call without a host id reads as main, for example `Link copiado. → main`.
  return jest
    .mocked(presentToast)
    .mock.calls.map(([message, toasterId]) => `${message} → ${toasterId ?? 'main'}`);
}

function App({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      {children}
      <Toaster />
    </SafeAreaProvider>
  );
}

// The presenter clears a host's toasts on a timer once the host leaves; those timers belong to no test.
beforeEach(() => jest.useFakeTimers());

// The count of open sheets outlives a single test, so one left behind would divert the toasts of
// the next. Clearing the mocks matters as well, since `destinations` lists every call recorded so
// far.
afterEach(() => {
  jest.clearAllMocks();
  expect(openSheetCount()).toBe(0);
});

test('with no sheet open a toast goes to the main host at once, with its action', () => {
  const action = { label: 'Desfazer', onPress: jest.fn() };
  notify('Agendamento confirmado.', action);
  // Checked straight after the call, with nothing awaited or flushed: without a sheet the toast
  // must not be delayed.
  expect(presentToast).toHaveBeenCalledWith('Agendamento confirmado.', undefined, action);
});

test.each([
  {
    kind: 'sheet',
    Root: ({ children }: { children: React.ReactNode }) => (
      <Drawer open>
        <DrawerContent>{children}</DrawerContent>
      </Drawer>
    ),
  },
  {
    kind: 'dialog',
    Root: ({ children }: { children: React.ReactNode }) => (
      <Dialog open>
        <DialogContent>{children}</DialogContent>
      </Dialog>
    ),
  },
])('while a $kind is open a toast goes to its host', ({ Root }) => {
  // The dialog's host goes by the same id as the drawer's, so both rows expect `sheet`.
  const { unmount } = render(
    <App>
      <Root>
        <Button title="Copiar" onPress={() => notify('Link copiado.')} />
      </Root>
    </App>,
  );
  expect(openSheetCount()).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Copiar' }));
  expect(destinations()).toEqual(['Link copiado. → sheet']);
  unmount();
});

/**
 * Hands its handler a function that closes the sheet, so that each test decides when to close
 * relative to notifying.
 */
function ClosingSheet({ onClose }: { onClose: (close: () => void) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <Drawer open={open} onOpenChange={setOpen}>
      <DrawerContent>
        <Button title="Fechar caixa" onPress={() => onClose(() => setOpen(false))} />
      </DrawerContent>
    </Drawer>
  );
}

// `setOpen(false)` only schedules a render, so in both orders the sheet is still mounted when
// `notify` runs. The expected main host means that the choice has to wait until the close has been
// rendered.
test.each([
  { order: 'close, then notify', onClose: (close: () => void) => (close(), notify('Caixa fechado.')) },
  { order: 'notify, then close', onClose: (close: () => void) => (notify('Caixa fechado.'), close()) },
])('a toast raised in the handler that closes the sheet ($order) reaches the main host', ({ onClose }) => {
  render(
    <App>
      <ClosingSheet onClose={onClose} />
    </App>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Fechar caixa' }));
  expect(screen.queryByRole('button', { name: 'Fechar caixa' })).toBeNull();
  expect(destinations()).toEqual(['Caixa fechado. → main']);
});

test('a sheet closed after a request resolves, then notifying, sends its toast to the main host', async () => {
  render(
    <App>
      <ClosingSheet
        onClose={async (close) => {
          // Takes the place of a request: the close and the toast run after the press handler has
          // returned.
          await Promise.resolve();
          close();
          notify('Atendimento concluído.');
        }}
      />
    </App>,
  );
  // The async `act` also waits for the handler's continuation and the renders it causes.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar caixa' })));
  expect(destinations()).toEqual(['Atendimento concluído. → main']);
});

// Here the drawer never gets `open` set to false; it is unmounted along with its content, and that
// must count as leaving too.
test('a sheet that leaves the screen in the handler that notifies sends its toast to the main host', async () => {
  function Screen() {
    const [shown, setShown] = useState(true);
    return shown ? (
      <Drawer open>
        <DrawerContent>
          <Button title="Registrar falta" onPress={() => (setShown(false), notify('Falta registrada.'))} />
        </DrawerContent>
      </Drawer>
    ) : (
      <Text>Agenda</Text>
    );
  }
  render(
    <App>
      <Screen />
    </App>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Registrar falta' })));
  expect(destinations()).toEqual(['Falta registrada. → main']);
});

// The lower sheet stays open throughout, so a toast from the closing upper one must still go to a
// sheet's host and not to the main one behind it.
test('nested sheets: both count, one host draws, and closing the upper one sends its toast to the lower', () => {
  function Nested() {
    const [upper, setUpper] = useState(true);
    return (
      <Drawer open>
        <DrawerContent>
          <Button title="Na de baixo" onPress={() => notify('Embaixo.')} />
          <Drawer open={upper} onOpenChange={setUpper}>
            <DrawerContent>
              <Button title="Pagar" onPress={() => (setUpper(false), notify('Pago.'))} />
            </DrawerContent>
          </Drawer>
        </DrawerContent>
      </Drawer>
    );
  }
  const { unmount } = render(
    <App>
      <Nested />
    </App>,
  );
  const drawnSheetHosts = () =>
    screen.UNSAFE_getAllByType(PresenterHost).filter((host) => host.props.id === 'sheet');
  expect(openSheetCount()).toBe(2);
  expect(screen.UNSAFE_getAllByType(SheetToaster)).toHaveLength(2);
  // Both sheets mount a sheet toaster, yet a single presenter host with the id `sheet` may be
  // drawn at a time.
  expect(drawnSheetHosts()).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
  expect(openSheetCount()).toBe(1);
  // The count fell from 2 to 1, and the lower sheet must now have the drawn host.
  expect(drawnSheetHosts()).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Na de baixo' }));
  expect(destinations()).toEqual(['Pago. → sheet', 'Embaixo. → sheet']);
  unmount();
});

// A drawer without `DrawerContent` counts as open but brings no host, so the count alone cannot
// decide where a toast goes.
test('an open sheet without a toast host of its own sends toasts to the main host', () => {
  const { unmount } = render(
    <App>
      <Drawer open />
    </App>,
  );
  expect(openSheetCount()).toBe(1);
  // The toast may wait while a sheet is open, so `act` flushes pending work before the destination
  // is read.
  act(() => notify('Caixa aberto.'));
  expect(destinations()).toEqual(['Caixa aberto. → main']);
  unmount();
});

test('useSnackbar gives the same object on every call, whose show is notify', () => {
  const { result, rerender } = renderHook(() => useSnackbar());
  const first = result.current;
  rerender({});
  // A stable object can stand in a hook's dependency list without making the hook run again.
  expect(result.current).toBe(first);
  expect(first.show).toBe(notify);
});
