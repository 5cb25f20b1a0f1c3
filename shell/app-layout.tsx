import { router, Stack, usePathname, type Href } from 'expo-router';
import * as React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CashPromptDrawer } from '@/cash-register/cash-prompt-drawer';
import { useActiveOrg, useIsOrgManager } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { takePendingInvite } from '@/session/pending-invite';
import { useSignOutAction } from '@/signin/use-sign-out-action';
import { Button } from '@/ui/button';
import { PageBackContext } from '@/ui/page-header';
import { colors } from '@/ui/theme';
import { useMountedRef } from '@/ui/use-mounted-ref';

import { BottomNav } from './bottom-nav';
import { adjustInsets, frameFlags, type OrgStatus } from './frame-rules';
import { FrameStatusContext } from './frame-status';
import { useLayoutRoutes } from './layout-routes';
import { backFallbackPath } from './nav-rules';
import { usePushNotifications } from './push-notifications';
import { isRouteAllowed, type LayoutRoute } from './route-table';
import { EmailVerificationBanner, SuspendedBanner } from './top-banners';
import { screenLayout } from './screen-layout';

const LANDINGS: Partial<Record<OrgStatus, string>> = {
  ready: '(tabs)',
  choose: 'select-org',
  none: 'no-org',
};

/**
 * The routes with the status's landing first. When the shown route stops being allowed, or the navigator
 * mounts on a path it does not allow, the guards send it to the first allowed route, so the landing must
 * lead whatever the table order ("account" comes before "no-org" and is allowed in "none").
 */
export function routesForStatus(
  routes: readonly LayoutRoute[],
  status: OrgStatus,
): { name: string; title: string | undefined; allowed: boolean }[] {
  const landing = LANDINGS[status];
  const ordered = [
    ...routes.filter(({ name }) => name === landing),
    ...routes.filter(({ name }) => name !== landing),
  ];
  return ordered.map(({ name, entry }) => ({
    name,
    title: entry?.title,
    allowed: isRouteAllowed(entry, { status }),
  }));
}

function OrgErrorView({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  // A failed sign-out is told in the snackbar; the retry and this button stay usable.
  const leave = useSignOutAction();
  return (
    <View className="flex-1 items-center justify-center gap-3 bg-background px-6">
      <Text className="text-center font-medium text-base text-foreground">
        Não foi possível carregar sua barbearia.
      </Text>
      {error ? <Text className="text-center text-sm text-muted-foreground">{error}</Text> : null}
      <Button title="Tentar de novo" className="min-h-11" onPress={onRetry} />
      <Button title="Sair" variant="ghost" className="min-h-11" onPress={() => void leave()} />
    </View>
  );
}

/**
 * The status the frame draws. A load after the frame has been drawn (a barbershop switch, a session re-read
 * after a password change) keeps the last settled status: swapping the navigator for the spinner would
 * remount every screen and land the user on the home tab.
 */
function useSettledStatus(status: OrgStatus): OrgStatus {
  const [settled, setSettled] = React.useState<OrgStatus | null>(null);
  if (status !== 'loading' && status !== settled) setSettled(status);
  return status === 'loading' && settled !== null && settled !== 'error' ? settled : status;
}

export function AppLayout() {
  const { status: orgStatus, org, suspended, error, refetch, sessionEnded } = useActiveOrg();
  const status = useSettledStatus(orgStatus);
  const manager = useIsOrgManager();
  const { data: session } = authClient.useSession();
  const insets = useSafeAreaInsets();
  const path = usePathname();
  const goBack = React.useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(backFallbackPath(path) as Href);
  }, [path]);
  const routes = useLayoutRoutes('(app)');

  usePushNotifications(orgStatus, org?.id ?? null);

  const mounted = useMountedRef();

  React.useEffect(() => {
    if (orgStatus !== 'ready' && orgStatus !== 'choose' && orgStatus !== 'none') return;
    // The stored id is deleted when taken, so it is opened once even if the status moves on meanwhile.
    // Signing in from the invitation leaves it below the signed-in area: going back to it keeps one copy.
    void takePendingInvite().then((id) => {
      if (id && mounted.current) router.dismissTo({ pathname: '/invite/[id]', params: { id } });
    });
  }, [orgStatus, mounted]);

  const flags = frameFlags({ status, suspended, user: session?.user ?? null, manager, path });
  const screenInsets = React.useMemo(
    () => adjustInsets(insets, flags),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the two flags that move an inset matter
    [insets, flags.notice, flags.nav],
  );

  // An ended session has nothing to retry: sign-in is on its way.
  if (status === 'loading' || (status === 'error' && sessionEnded)) {
    return (
      <View className="flex-1 items-center justify-center bg-background">
        <ActivityIndicator accessibilityLabel="Carregando" color={colors.primary} size="large" />
      </View>
    );
  }
  if (status === 'error') return <OrgErrorView error={error} onRetry={refetch} />;
  const guarded = routesForStatus(routes, status);
  const landing = guarded.find(({ allowed }) => allowed)?.name;

  return (
    <View className="flex-1 bg-background">
      <View style={{ paddingTop: flags.notice ? insets.top : 0 }}>
        {status === 'ready' ? <SuspendedBanner /> : null}
        <EmailVerificationBanner />
      </View>
      <View className="flex-1">
        <SafeAreaInsetsContext.Provider value={screenInsets}>
          <FrameStatusContext.Provider value={status}>
            <PageBackContext.Provider value={goBack}>
              <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
                {guarded.map(({ name, title, allowed }) => (
                  <Stack.Protected key={name} guard={allowed} redirectTo={landing}>
                    <Stack.Screen name={name} options={{ title }} />
                  </Stack.Protected>
                ))}
              </Stack>
            </PageBackContext.Provider>
          </FrameStatusContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </View>
      {flags.nav ? <BottomNav /> : null}
      {flags.cashPrompt ? <CashPromptDrawer /> : null}
    </View>
  );
}
