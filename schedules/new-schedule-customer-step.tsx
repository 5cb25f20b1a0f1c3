/*
 * Renders the wizard step in which the customer of a new appointment is picked, typed in as new,
 * or skipped for a walk-in. The step keeps no state of its own: it draws from the wizard state it
 * is given, and each press or keystroke goes back as a dispatched action. A search text takes
 * precedence over the recent customers in the area below the field. The loading, error and
 * no-services notices appear above the field without hiding the rest of the step.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { NAME_MAX_LENGTH, type CustomerRecord } from '@/customers/customer-records';
import { formatTypedPhone, typePhoneDigits } from '@/format/phone-typing';
import { recentCustomers, type WizardAction, type WizardState } from '@/schedules/new-schedule-state';
import { Button } from '@/ui/button';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { Input } from '@/ui/input';
import { Label } from '@/ui/label';

import { CustomerList, DashedButton, SectionTitle } from './new-schedule-parts';

export function NoActiveServicesAlert() {
  return (
    <DestructiveAlert
      title="Sem serviços ativos"
      message="Cadastre ou ative ao menos um serviço antes de criar agendamentos."
    />
  );
}

type Props = {
  state: WizardState;
  dispatch: React.Dispatch<WizardAction>;
  /**
   * The data is undefined until customers have loaded; both the search results and the recent list
   * are then empty.
   */
  customers: { data: CustomerRecord[] | undefined; isPending: boolean; isError: boolean };
  noActiveServices: boolean;
  /**
   * Gets the loaded customers and the text as typed. It is a dependency of the memo below, so a
   * function created anew on each render would repeat the search every time.
   */
  search: (customers: CustomerRecord[], query: string) => CustomerRecord[];
  /**
   * Turns a customer's last visit date into the text at the end of their row; passed through to
   * the lists unchanged.
   */
  visitText: (date: string) => string;
};

export function CustomerStep({ state, dispatch, customers, noActiveServices, search, visitText }: Props) {
  const loaded = customers.data;
  // Trimmed to decide whether there is a search at all and to name the customer in the create
  // button. A text of spaces only counts as no search, so the recent customers can still show.
  const query = state.search.trim();
  // The search runs only with both a query and loaded customers, and it receives the untrimmed
  // text, which is why state.search is a dependency next to query.
  const results = React.useMemo(
    () => (query && loaded ? search(loaded, state.search) : []),
    [query, loaded, search, state.search],
  );
  const recent = React.useMemo(() => (loaded ? recentCustomers(loaded) : []), [loaded]);
  // Kept stable because the list rows are memoized and receive this function as a prop; a new one
  // per render would redraw every row at each keystroke.
  const choose = React.useCallback((id: string) => dispatch({ type: 'chooseCustomer', id }), [dispatch]);

  // Holds one of three things: matches or a create button while there is a query, recent customers
  // while no kind of customer is chosen, or nothing. For example, with an empty search and
  // customerKind 'avulso' it stays null.
  let below: React.ReactNode = null;
  if (query) {
    below =
      results.length > 0 ? (
        <CustomerList
          label="Clientes encontrados"
          customers={results}
          selectedId={state.customerId}
          visitText={visitText}
          onChoose={choose}
        />
      ) : (
        <DashedButton onPress={() => dispatch({ type: 'startNewCustomer' })}>
          <Text className="font-medium text-[15px] text-foreground">{`Criar cliente "${query}"`}</Text>
          <Text className="font-sans text-[13px] text-muted-foreground">
            Nenhum cliente encontrado com essa busca.
          </Text>
        </DashedButton>
      );
  } else if (state.customerKind === null && recent.length > 0) {
    // Reached only before a choice is made, so the recent list gives way once a kind is set. With
    // no recent customers the heading is left out as well.
    below = (
      <View className="gap-2">
        <Text className="font-medium text-[11px] uppercase tracking-wider text-muted-foreground">
          Recentes
        </Text>
        <CustomerList
          label="Clientes recentes"
          customers={recent}
          selectedId={state.customerId}
          visitText={visitText}
          onChoose={choose}
        />
      </View>
    );
  }

  // Governs the name and phone fields and the continue button, which needs both to hold more than
  // spaces. The link back, 'Trocar', also shows for a walk-in, since that choice has to be undone
  // the same way.
  const isNew = state.customerKind === 'new';
  // The phone is kept in the state as digits and formatted only for display. Each edit therefore
  // passes the new text together with the previous digits to typePhoneDigits, and its result is
  // what gets dispatched.
  return (
    <View className="gap-4">
      {customers.isPending ? (
        <Text className="font-sans text-[14px] text-muted-foreground">Carregando clientes...</Text>
      ) : null}
      {customers.isError ? <DestructiveAlert message="Erro ao carregar serviços e clientes." /> : null}
      {noActiveServices ? <NoActiveServicesAlert /> : null}

      <View className="gap-2">
        <SectionTitle>Cliente</SectionTitle>
        <Input
          accessibilityLabel="Nome ou telefone do cliente"
          placeholder="Nome ou telefone do cliente"
          autoCapitalize="none"
          autoCorrect={false}
          value={state.search}
          onChangeText={(text) => dispatch({ type: 'search', text })}
        />
      </View>
      {below}

      {state.customerKind !== 'avulso' ? (
        <DashedButton onPress={() => dispatch({ type: 'chooseWalkIn' })}>
          <Text className="font-medium text-[15px] text-foreground">Sem cadastro, só reservar horário</Text>
        </DashedButton>
      ) : null}

      {isNew ? (
        <View className="gap-3">
          <View className="gap-2">
            <Label>Nome</Label>
            <Input
              accessibilityLabel="Nome do cliente"
              placeholder="Nome do cliente"
              autoCapitalize="words"
              maxLength={NAME_MAX_LENGTH}
              value={state.newName}
              onChangeText={(text) => dispatch({ type: 'newName', text })}
            />
          </View>
          <View className="gap-2">
            <Label>Telefone</Label>
            <Input
              accessibilityLabel="Telefone do cliente"
              placeholder="(11) 91234-5678"
              keyboardType="phone-pad"
              value={formatTypedPhone(state.newPhone)}
              onChangeText={(text) =>
                dispatch({ type: 'newPhone', digits: typePhoneDigits(text, state.newPhone) })
              }
            />
          </View>
        </View>
      ) : null}

      {isNew || state.customerKind === 'avulso' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'resetCustomer' })}
          className="min-h-6 justify-center self-start"
        >
          <Text className="font-sans text-[14px] text-muted-foreground underline">Trocar</Text>
        </Pressable>
      ) : null}

      {state.error ? <DestructiveAlert message={state.error} /> : null}

      {isNew ? (
        <Button
          title="Continuar"
          disabled={!state.newName.trim() || !state.newPhone.trim()}
          onPress={() => dispatch({ type: 'continueNew' })}
        />
      ) : null}
    </View>
  );
}
