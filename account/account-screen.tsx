import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';

export function Account() {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader title="Conta" />
    </SafeAreaView>
  );
}
