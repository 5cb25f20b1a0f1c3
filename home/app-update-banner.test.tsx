/*
 * These tests render the update card with a chosen update state, press its button and check which
 * of two actions ran: opening the package address or reloading the app. The hook and both platform
 * calls are mocked, so nothing leaves the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { reloadApp } from '@/platform/app-info';
import { openUrl } from '@/platform/open-url';
import { useAppUpdates, type AppUpdateState } from '@/shell/app-updates';

import { AppUpdateBanner } from './app-update-banner';

// The mock returns a promise because the card calls `catch` on the result.
jest.mock('@/platform/app-info', () => ({ reloadApp: jest.fn(async () => undefined) }));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));
// Only the hook is replaced; `openPackageUrl` stays real, so a press runs through it to the mocked
// `openUrl`.
jest.mock('@/shell/app-updates', () => ({
  ...jest.requireActual('@/shell/app-updates'),
  useAppUpdates: jest.fn(),
}));

const APK = 'https://site.example/daraza.apk';

function withUpdates(state: Partial<AppUpdateState>) {
  jest
    .mocked(useAppUpdates)
    .mockReturnValue({ requiredApkUrl: null, apkUrl: null, otaReady: false, ...state });
}

// Clears recorded calls but keeps the mock implementations, so the counts below start from zero in
// each case.
beforeEach(() => jest.clearAllMocks());

test('no card without an update', () => {
  withUpdates({});
  render(<AppUpdateBanner />);
  expect(screen.queryByText('Nova versão do app')).toBeNull();
});

test.each([
  [{ apkUrl: APK }, 'Baixar', 1, 0],
  [{ apkUrl: APK, otaReady: true }, 'Baixar', 1, 0],
  [{ otaReady: true }, 'Atualizar', 0, 1],
])('with %o the card offers "%s"', async (state, action, opened, reloaded) => {
  withUpdates(state);
  render(<AppUpdateBanner />);
  expect(screen.getByText('Nova versão do app')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: action }));
  // Lets promise callbacks already queued by the press run before the calls are counted.
  await Promise.resolve();
  expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[APK]] : []);
  expect(reloadApp).toHaveBeenCalledTimes(reloaded);
});
