import '../global.css';

import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authClient, startSessionRead } from '@/session/auth-client';
import { hasPhone } from '@/session/has-phone';
import { retryUnlessRefused } from '@/session/query-retry';
import { refusedWritesCache } from '@/session/refused-writes';
import { Toaster } from '@/ui/toaster';

import { AnimatedSplash } from './animated-splash';
import { useAppFocus } from './app-focus';
import { AppStack } from './app-stack';
import { useScreenChange } from './screen-change';
import { prefetchManifest } from './app-updates';
import { patch } from './font-patch';
import { useSessionEndAnswer } from './session-end-answer';
import { startStartupReads, useStartupReads, useStartupReady } from './startup';

// Before the first screen, in this order: the default font, the system splash held until the animated
// splash hides it, and the one query cache of the process.
patch();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
const queryClient: QueryClient = new QueryClient({
  defaultOptions: { queries: { retry: retryUnlessRefused } },
  mutationCache: refusedWritesCache(() => queryClient),
});

const FONTS = { Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold };

// The three reads the first screen waits for start here, together, while the first render is drawn.
const startup = startStartupReads({
  session: startSessionRead,
  fonts: () => loadAsync(FONTS),
  manifest: () => prefetchManifest(queryClient),
});

function ScreenChange() {
  useScreenChange();
  return null;
}

export function RootLayout() {
  const session = authClient.useSession();
  const reads = useStartupReads(startup);
  const ready = useStartupReady(session.isPending, reads.fonts, reads.manifest);
  const [splashDone, setSplashDone] = React.useState(false);
  useAppFocus();
  useSessionEndAnswer(queryClient);
  const onSplashDone = React.useCallback(() => setSplashDone(true), []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        {ready ? (
          <QueryClientProvider client={queryClient}>
            <ScreenChange />
            <AppStack signedIn={session.data != null} hasPhone={hasPhone(session.data?.user.phone)} />
          </QueryClientProvider>
        ) : null}
        {/* From the first frame: its window is the page's one live region for toasts. */}
        <Toaster />
        <StatusBar style={splashDone ? 'dark' : 'light'} />
        {splashDone ? null : <AnimatedSplash ready={ready} onDone={onSplashDone} />}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
