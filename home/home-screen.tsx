import { View } from 'react-native';

import { Button } from '@/ui/button';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { openSite } from '@/session/site';

export function HomeScreen() {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader title="Daraza" />
      <View className="gap-4 p-4">
        <Button title="Abrir o site" onPress={() => openSite('/')} />
      </View>
    </SafeAreaView>
  );
}
