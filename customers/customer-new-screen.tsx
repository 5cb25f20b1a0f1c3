/*
 * Composes the new-customer screen by placing the customer form under a titled header with back
 * navigation enabled.
 */
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';

import { CustomerForm } from './customer-form';

export function CustomerNew() {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader title="Novo cliente" back />
      <CustomerForm />
    </SafeAreaView>
  );
}
