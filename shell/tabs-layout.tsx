import { Tabs } from 'expo-router';

import { useFrameStatus } from './frame-status';
import { useLayoutRoutes } from './layout-routes';
import { isRouteAllowed } from './route-table';

// The bottom navigation is drawn by the signed-in frame, above every screen of the area, not by the tabs.
const NO_TAB_BAR = () => null;

export function TabsLayout() {
  const status = useFrameStatus();
  const routes = useLayoutRoutes('(app)/(tabs)');
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={NO_TAB_BAR}>
      {routes.map(({ name, entry }) => (
        <Tabs.Protected key={name} guard={isRouteAllowed(entry, { status })}>
          <Tabs.Screen name={name} options={{ title: entry?.title }} />
        </Tabs.Protected>
      ))}
    </Tabs>
  );
}
