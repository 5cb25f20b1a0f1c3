/*
 * Tests the pieces that frame a screen: the page header, the safe area wrapper, the navigation
 * row, the unsaved changes bar and the hook that asks before leaving. The router and the native
 * alert are replaced by mocks, so navigation and questions show up as recorded calls. Those mocks
 * are shared by the whole file and cleared before each test, which the call counts rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/alert';

import { NavigationListItem } from './navigation-list-item';
import { PageHeader } from './page-header';
import { SafeAreaView } from './safe-area-view';
import { UnsavedChangesBar } from './unsaved-changes-bar';
import { useConfirmDiscard } from './use-confirm-discard';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outside variables whose
 * names start with mock, so the prefix must stay. The object is read when a component calls
 * useRouter, by which time it has been set.
 */
const mockRouter = { back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// With the alert mocked no native window opens, and a test can read the buttons passed to it and
// run their callbacks by hand.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// Without this, toHaveBeenCalledTimes and mock.calls[0] would also see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('PageHeader', () => {
  // An element as title gives no string to put in the label, so the back button is then named just
  // Voltar.
  test.each([
    ['Conta', 'Voltar de Conta'],
    [<Text key="t">Conta</Text>, 'Voltar'],
  ])('labels its back button by the title', (title, label) => {
    render(<PageHeader title={title} back />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  test('goes back in the navigator without onBack, and only runs onBack with it', () => {
    const { rerender } = render(<PageHeader title="Conta" back />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar de Conta' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    rerender(<PageHeader title="Conta" back onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar de Conta' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The count is still 1 from the press before the rerender: onBack replaces the router's back
    // and does not run beside it.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('shows the title as a header and no back button unless asked', () => {
    render(<PageHeader title="Clientes" />);
    expect(screen.getByRole('header', { name: 'Clientes' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SafeAreaView', () => {
  // The four insets differ, so an edge that took another's value would fail the comparison.
  const insets = { top: 24, left: 4, right: 6, bottom: 30 };

  // An inline padding left undefined would still override the padding of the caller's classes on native.
  test.each([
    [['top'] as const, { paddingTop: 24 }],
    [undefined, { paddingTop: 24, paddingBottom: 30, paddingLeft: 4, paddingRight: 6 }],
  ])('with edges %p pads only those edges', (edges, padding) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <SafeAreaView testID="frame" edges={edges} />
      </SafeAreaInsetsContext.Provider>,
    );
    // Unlike toEqual, toStrictEqual tells a key set to undefined from a missing one, so an edge
    // left out must be absent from the style.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toStrictEqual(padding);
  });
});

describe('NavigationListItem', () => {
  test('onPress wins over href; href alone pushes; neither does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<NavigationListItem label="Conta" href="/account" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    rerender(<NavigationListItem label="Conta" href="/account" />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockRouter.push).toHaveBeenCalledWith('/account');
    rerender(<NavigationListItem label="Conta" />);
    fireEvent.press(screen.getByRole('button'));
    // The one push is that of the row with only an href; the press on the row with neither prop
    // added none.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});

describe('UnsavedChangesBar', () => {
  const insets = { top: 0, left: 0, right: 0, bottom: 30 };

  test('draws nothing when clean, whatever isSaving says', () => {
    // isSaving is on while isDirty is off, so a bar that showed itself for either of them would
    // fail here.
    render(<UnsavedChangesBar isDirty={false} isSaving onDiscard={jest.fn()} onSave={jest.fn()} />);
    expect(screen.queryByText('Alterações não salvas')).toBeNull();
  });

  test('offers discard and save, both disabled while saving', () => {
    const onDiscard = jest.fn();
    const onSave = jest.fn();
    const { rerender } = render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <UnsavedChangesBar isDirty onDiscard={onDiscard} onSave={onSave} />
      </SafeAreaInsetsContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Descartar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(onDiscard).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledTimes(1);
    rerender(
      <SafeAreaInsetsContext.Provider value={insets}>
        <UnsavedChangesBar isDirty isSaving onDiscard={onDiscard} onSave={onSave} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The save button changes its name while saving, so it has to be looked up by the new label.
    expect(screen.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Descartar' })).toBeDisabled();
  });
});

describe('useConfirmDiscard', () => {
  // A hook runs only inside a component, so this small one calls it and puts the callback it
  // returns on a pressable text.
  function Screen({ dirty, leave }: { dirty: boolean; leave: () => void }) {
    const back = useConfirmDiscard(dirty, leave);
    return <Text onPress={back}>Sair</Text>;
  }

  test('leaves at once with nothing dirty', () => {
    const leave = jest.fn();
    render(<Screen dirty={false} leave={leave} />);
    fireEvent.press(screen.getByText('Sair'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('asks first when dirty: keep editing stays, leave without saving leaves', () => {
    const leave = jest.fn();
    render(<Screen dirty leave={leave} />);
    fireEvent.press(screen.getByText('Sair'));
    expect(leave).not.toHaveBeenCalled();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Sair sem salvar?');
    expect(message).toBe('Você tem alterações não salvas. Se sair agora, elas serão perdidas.');
    // The order counts as well as the texts: below, index 0 is used as the button that stays and
    // index 1 as the one that leaves.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Continuar editando', 'cancel'],
      ['Sair sem salvar', 'destructive'],
    ]);
    // The optional call allows for a cancel button without a callback. On the leaving button a
    // missing callback would also pass silently, but the count of leave calls then fails.
    buttons?.[0].onPress?.();
    expect(leave).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
