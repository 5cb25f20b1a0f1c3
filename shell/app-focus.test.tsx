/*
 * Checks that the app's foreground events drive the query cache's focus. AppState is replaced by a
 * spy that collects the listeners, emit() plays a status to them, and a mounted query shows the
 * effect by reading again.
 */
import { focusManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { useAppFocus } from './app-focus';
import { createTestQueryClient } from '@/testing/test-utils';

let listeners: ((status: AppStateStatus) => void)[] = [];
const remove = jest.fn();

beforeEach(() => {
  listeners = [];
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (status: AppStateStatus) => void);
    // One `remove` serves all subscriptions, so its count shows whether the hook cleaned up.
    return { remove } as never;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The focus manager is shared by the whole module; undefined takes back the forced value.
  focusManager.setFocused(undefined);
});

const emit = (status: AppStateStatus) => act(() => listeners.forEach((listener) => listener(status)));

function Reader({ read }: { read: () => Promise<string> }) {
  useAppFocus();
  // With a stale time of 0 the data is stale as soon as it arrives, so regained focus may refetch
  // it.
  const { data } = useQuery({ queryKey: ['reading'], queryFn: read, staleTime: 0 });
  return <Text>{data ?? '...'}</Text>;
}

test('coming back to the foreground refetches a stale query; going to the background does not', async () => {
  const client = createTestQueryClient();
  let reads = 0;
  const read = jest.fn(async () => `leitura ${(reads += 1)}`);
  render(
    <QueryClientProvider client={client}>
      <Reader read={read} />
    </QueryClientProvider>,
  );
  // The first read must finish before the events, so that the second can only come from the focus.
  expect(await screen.findByText('leitura 1')).toBeOnTheScreen();

  await emit('background');
  expect(read).toHaveBeenCalledTimes(1);
  await emit('active');
  expect(await screen.findByText('leitura 2')).toBeOnTheScreen();
  client.clear();
});

test('the listener dies with its screen', () => {
  function Host() {
    useAppFocus();
    return null;
  }
  const { unmount } = render(<Host />);
  expect(listeners).toHaveLength(1);
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
