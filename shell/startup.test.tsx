import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { authClient } from '@/session/auth-client';

import { RootLayout } from './root-layout';
import { useStartupReady } from './startup';

test('ready comes once the session has answered and the fonts have settled, and stays', () => {
  const { result, rerender } = renderHook((props: [boolean, boolean]) => useStartupReady(...props), {
    initialProps: [true, false],
  });
  expect(result.current).toBe(false);
  rerender([false, false]); // the session answers first
  expect(result.current).toBe(false);
  rerender([true, false]); // and turns pending again: the first answer still counts
  expect(result.current).toBe(false);
  rerender([true, true]);
  expect(result.current).toBe(true);
  rerender([true, false]);
  expect(result.current).toBe(true);
});

// The class sheet is compiled by the bundler only.
jest.mock('../global.css', () => ({}));

const mockSession = { data: null as unknown, isPending: true };
jest.mock('@/session/auth-client', () => ({ authClient: { useSession: jest.fn(() => mockSession) } }));
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true) }));
jest.mock('./app-stack', () => ({
  AppStack: ({ signedIn, hasPhone }: { signedIn: boolean; hasPhone: boolean }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, `navigator ${signedIn} ${hasPhone}`),
}));
jest.mock('./animated-splash', () => ({
  AnimatedSplash: ({ ready, onDone }: { ready: boolean; onDone: () => void }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, { onPress: onDone }, `splash ${ready}`),
}));

describe('RootLayout', () => {
  const fonts = jest.mocked(useFonts);
  beforeEach(() => {
    mockSession.data = null;
    mockSession.isPending = true;
  });

  test.each<[string, [boolean, Error | null]]>([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no font')]],
  ])(
    'mounts the navigator under the splash once the fonts have %s and the session answered',
    (_, fontState) => {
      fonts.mockReturnValue([false, null]);
      const { rerender } = render(<RootLayout />);
      expect(screen.getByText('splash false')).toBeOnTheScreen();

      mockSession.isPending = false;
      mockSession.data = { user: { phone: '11987654321' }, session: {} };
      rerender(<RootLayout />);
      expect(screen.queryByText(/^navigator/)).toBeNull();

      fonts.mockReturnValue(fontState);
      rerender(<RootLayout />);
      expect(screen.getByText('navigator true true')).toBeOnTheScreen();
      expect(screen.getByText('splash true')).toBeOnTheScreen();

      act(() => screen.getByText('splash true').props.onPress());
      expect(screen.queryByText(/^splash/)).toBeNull();
      expect(screen.getByText('navigator true true')).toBeOnTheScreen();
    },
  );

  test('a user without a phone and a signed-out visitor', () => {
    fonts.mockReturnValue([true, null]);
    mockSession.isPending = false;
    mockSession.data = { user: { phone: '' }, session: {} };
    const { rerender } = render(<RootLayout />);
    expect(screen.getByText('navigator true false')).toBeOnTheScreen();
    mockSession.data = null;
    rerender(<RootLayout />);
    expect(screen.getByText('navigator false false')).toBeOnTheScreen();
    expect(authClient.useSession).toHaveBeenCalled();
  });
});
