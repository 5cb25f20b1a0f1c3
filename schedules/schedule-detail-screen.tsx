import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';

export function ScheduleDetail() {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader title="Agendamento" />
    </SafeAreaView>
  );
}
