/*
 * Reads bbWidth and bbHeight, the props react-native-svg passes to its native view, to check the
 * default and a given icon size.
 */
import { render, screen } from '@testing-library/react-native';

import { HomeIcon, SettingsIcon } from './tab-icons';

test('an icon without a size is 32 by 32, and the size sets both', () => {
  render(
    <>
      <HomeIcon testID="home" />
      <SettingsIcon testID="settings" size={28} />
    </>,
  );
  expect(screen.getByTestId('home').props).toMatchObject({ bbWidth: 32, bbHeight: 32 });
  expect(screen.getByTestId('settings').props).toMatchObject({ bbWidth: 28, bbHeight: 28 });
});
