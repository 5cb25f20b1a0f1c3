import { Tabs } from 'expo-router';

import { useFrameStatus } from './frame-status';
import { useLayoutRoutes } from './layout-routes';
import { isRouteAllowed } from './route-table';
import { screenLayout } from './screen-layout';

// The bottom navigation is drawn by the signed-in frame, above every screen of the area, not by the tabs.
const NO_TAB_BAR = () => null;

export function TabsLayout() {
  const status = useFrameStatus();
  const routes = useLayoutRoutes('(app)/(tabs)').map(({ name, entry }) => ({
    name,
    entry,
    allowed: isRouteAllowed(entry, { status }),
  }));
  // A closed tab gives way to the first open one, not to the router's own anchor.
  const landing = routes.find(({ allowed }) => allowed)?.name;
  return (
    <Tabs screenOptions={{ headerShown: false }} screenLayout={screenLayout} tabBar={NO_TAB_BAR}>
      {routes.map(({ name, entry, allowed }) => (
        <Tabs.Protected key={name} guard={allowed} redirectTo={landing}>
          <Tabs.Screen name={name} options={{ title: entry?.title }} />
        </Tabs.Protected>
      ))}
    </Tabs>
  );
}
