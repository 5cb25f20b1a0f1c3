import { Stack } from 'expo-router';

import { useAppUpdates } from './app-updates';
import { useLayoutRoutes } from './layout-routes';
import { isRouteAllowed } from './route-table';
import { UpdateRequiredView } from './update-required-view';
import { screenLayout } from './screen-layout';

export type AppStackProps = { signedIn: boolean; hasPhone: boolean };

/**
 * The root navigator. The guards alone move the user after signing in, signing up, saving the phone or
 * signing out: when the shown route stops being allowed the stack falls back to the first allowed one,
 * "(app)", "phone" or "login", in this order.
 */
export function AppStack({ signedIn, hasPhone }: AppStackProps) {
  const { requiredApkUrl } = useAppUpdates();
  const routes = useLayoutRoutes('');
  if (requiredApkUrl) return <UpdateRequiredView url={requiredApkUrl} />;
  const guarded = routes.map(({ name, entry }) => ({
    name,
    entry,
    allowed: isRouteAllowed(entry, { signedIn, hasPhone }),
  }));
  // Named, or the router would fall back to its own anchor instead.
  const landing = guarded.find(({ allowed }) => allowed)?.name;
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {guarded.map(({ name, entry, allowed }) => (
        <Stack.Protected key={name} guard={allowed} redirectTo={landing}>
          <Stack.Screen name={name} options={{ title: entry?.title }} />
        </Stack.Protected>
      ))}
    </Stack>
  );
}
