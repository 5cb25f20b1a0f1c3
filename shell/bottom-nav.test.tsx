/*
 * Renders the tab bar on a fixed path outside the tabs and checks its bottom padding, its selected
 * item and where presses lead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomNav } from './bottom-nav';

/**
 * The `mock` prefix is what lets Jest's hoisted module factory refer to a variable of this file.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  usePathname: () => '/customer/c1/edit',
  useRouter: () => ({ navigate: mockNavigate }),
}));

function renderWithBottomInset(bottom: number) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      <BottomNav />
    </SafeAreaInsetsContext.Provider>,
  );
  return screen.root;
}

// The padding is the larger of 12 and the inset, not their sum: 8 still gives 12, and 30 gives 30.
test.each([
  [0, 12],
  [8, 12],
  [30, 30],
])('a bottom inset of %i gives the bar a bottom padding of %i', (inset, padding) => {
  const bar = renderWithBottomInset(inset);
  expect(bar).toHaveStyle({ paddingBottom: padding });
});

// The mocked path is a customer's edit screen, so pressing the selected item must still navigate,
// to the list at `/customers`.
test('the items navigate to their paths, the selected one too', () => {
  renderWithBottomInset(0);
  expect(screen.getByRole('button', { name: 'Clientes' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Clientes' }));
  fireEvent.press(screen.getByRole('button', { name: 'Agendamentos' }));
  expect(mockNavigate.mock.calls).toEqual([['/customers'], ['/agenda']]);
});
