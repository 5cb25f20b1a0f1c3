import { Stack } from 'expo-router';

import { useAppUpdates } from './app-updates';
import { UpdateRequiredView } from './update-required-view';

export type AppStackProps = { signedIn: boolean; hasPhone: boolean };

/**
 * The root navigator. The guards alone move the user after signing in, signing up, saving the phone or
 * signing out: when the shown route stops being allowed the stack falls back to the first allowed one,
 * "(app)", "phone" or "login", in this order.
 */
export function AppStack({ signedIn, hasPhone }: AppStackProps) {
  const { requiredApkUrl } = useAppUpdates();
  if (requiredApkUrl) return <UpdateRequiredView url={requiredApkUrl} />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={signedIn && hasPhone}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={signedIn && !hasPhone}>
        <Stack.Screen name="phone" />
      </Stack.Protected>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="login" />
        <Stack.Screen name="register" />
        <Stack.Screen name="forgot-password" />
      </Stack.Protected>
      <Stack.Screen name="invite/[id]" />
    </Stack>
  );
}
