import { Tabs } from 'expo-router';

// The bottom navigation is drawn by the signed-in frame, above every screen of the area, not by the tabs.
const NO_TAB_BAR = () => null;

export function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={NO_TAB_BAR}>
      <Tabs.Screen name="index" options={{ title: 'Início' }} />
      <Tabs.Screen name="agenda" options={{ title: 'Agendamentos' }} />
      <Tabs.Screen name="customers" options={{ title: 'Clientes' }} />
      <Tabs.Screen name="profile" options={{ title: 'Configurações' }} />
    </Tabs>
  );
}
