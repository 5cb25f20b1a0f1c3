import { View } from 'react-native';

import { Button } from '@/ui/button';
import { Logo } from '@/ui/logo';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { openSite } from '@/session/site';

export function HomeScreen() {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader title="Daraza" />
      <View className="items-center gap-4 p-4">
        <Logo />
        <Button title="Abrir o site" onPress={() => openSite('/')} />
      </View>
    </SafeAreaView>
  );
}
