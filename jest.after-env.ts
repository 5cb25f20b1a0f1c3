import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { installConsoleGuard } from '@/testing/console-guard';

// Under a full parallel run a screen can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5_000 });

// A screen is unmounted as soon as its test ends. The library's own cleanup, registered later, first
// waits a tick: answers and list batches landing in it would update a screen no test reads, outside act.
afterEach(cleanupAsync);

// An unexpected console.error or console.warn fails the test that printed it.
installConsoleGuard();
