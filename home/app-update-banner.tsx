/*
 * The card offers one update action at a time, chosen from the shared update state: download a
 * native package, or reload into an update that is already downloaded. It keeps no state of its
 * own and renders nothing when neither is available.
 */
import { Download, RefreshCw } from '@/ui/lucide-icons';
import { Text, View } from 'react-native';

import { reloadApp } from '@/platform/app-info';
import { openPackageUrl, useAppUpdates } from '@/shell/app-updates';
import { Button } from '@/ui/button';
import { colors } from '@/ui/theme';

/** The home tab's card for an optional native package or a downloaded over-the-air update. */
export function AppUpdateBanner() {
  const { apkUrl, otaReady } = useAppUpdates();
  if (!apkUrl && !otaReady) return null;
  // The package wins when both are present, and the button below follows the same test, so icon
  // and action stay in step.
  const Icon = apkUrl ? Download : RefreshCw;
  return (
    <View className="flex-row items-center gap-3 rounded border border-border bg-card p-3">
      <View className="h-10 w-10 items-center justify-center rounded-md bg-primary/10">
        <Icon size={20} color={colors.primary} />
      </View>
      <Text className="flex-1 font-medium text-sm text-card-foreground">Nova versão do app</Text>
      {apkUrl ? (
        <Button size="sm" className="w-auto" title="Baixar" onPress={() => openPackageUrl(apkUrl)} />
      ) : (
        <Button
          size="sm"
          className="w-auto"
          title="Atualizar"
          onPress={() => void reloadApp().catch(() => undefined)}
        />
      )}
    </View>
  );
}
