/*
 * Shows one customer for editing, chosen by the route's id. The id goes to useCustomer, and the
 * record found there feeds both the header menu and the form. Until there is a record, a card in
 * the form's place tells a load error, a missing customer or the wait.
 */
import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import { Card, CardContent, CardDescription } from '@/ui/card';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { PageHeader } from '@/ui/page-header';
import { firstParam } from '@/ui/route-params';
import { SafeAreaView } from '@/ui/safe-area-view';

import { customerErrorMessage } from './customer-errors';
import { CustomerNotFound } from './customer-not-found';
import { CustomerForm, EDIT_DESCRIPTION } from './customer-form';
import { CustomerDeleteHeaderButton } from './customer-menu';
import { useCustomer } from './customers-data';

export function CustomerEdit() {
  // An empty id becomes undefined, which the card below answers with the not-found text instead of
  // the loading line.
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id) || undefined;
  const query = useCustomer(id);
  // Tested before the query's error, so a record the query still holds keeps the form up even
  // beside an error. Its id is the form's key: another customer gets a fresh form, not the values
  // typed for the first.
  const customer = query.data ?? null;

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader
        title="Editar cliente"
        back
        // Only a customer that was found can be erased from here.
        actions={
          customer ? (
            <CustomerDeleteHeaderButton customerId={customer.id} customerName={customer.name} />
          ) : null
        }
      />
      {customer ? (
        <CustomerForm key={customer.id} customer={customer} />
      ) : (
        <View className="p-4">
          <Card className="rounded-lg border border-border bg-card">
            <CardContent className="gap-3 p-4">
              <CardDescription>{EDIT_DESCRIPTION}</CardDescription>
              {query.isError ? (
                <DestructiveAlert message={customerErrorMessage(query.error, 'Erro ao carregar cliente.')} />
              ) : query.isSuccess || !id ? (
                <CustomerNotFound />
              ) : (
                <Text className="text-[14px] text-muted-foreground">Carregando cliente...</Text>
              )}
            </CardContent>
          </Card>
        </View>
      )}
    </SafeAreaView>
  );
}
