/*
 * Renders the drawer with one conflict and checks the times it prints, whichever way the server's
 * timestamps are written.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';

import { ConflictDrawer } from './conflict-drawer';

// Jest has no native worklets runtime, so the library's own mock takes its place.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// São Paulo is three hours behind UTC on this date, so 17:00Z reads 14:00; a text without a zone
// keeps its hour.
test.each([
  ['UTC', '2025-05-10T17:00:00.000Z', '2025-05-10T17:50:00.000Z', '14:00 – 14:50'],
  ['São Paulo', '2025-05-10T14:00:00-03:00', '2025-05-10T14:50:00-03:00', '14:00 – 14:50'],
  ['no zone', '2025-05-10T14:00:00', '2025-05-10T14:50:00', '14:00 – 14:50'],
])('an appointment written in %s time is listed at its São Paulo times', (_zone, start, end, shown) => {
  render(
    <ConflictDrawer
      conflict={{
        day: '2025-05-10',
        conflicts: [
          { scheduleExternalId: 'sch-1', customerName: 'Paulo Lima', start, end, professionalName: '' },
        ],
      }}
      scope="professional"
      resolving={false}
      onResolve={jest.fn()}
      onClose={jest.fn()}
    />,
  );
  expect(screen.getByText(shown)).toBeTruthy();
});
