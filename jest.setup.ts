// Sheets and toasts render gesture handlers and worklet-driven animations.
import 'react-native-gesture-handler/jestSetup';

// Every date rule is São Paulo's; Jest runs in another zone so that any reading of the device zone shows up.
if (process.env.TZ !== 'Asia/Tokyo') {
  throw new Error('Run Jest through `npm run unit` (TZ=Asia/Tokyo).');
}

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Zero insets without a provider; a test sets its own through SafeAreaInsetsContext.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
