/*
 * Draws the services step of a booking wizard: the pickable services with their length and price,
 * a search field for long lists, and the loading, error and empty notices. It keeps no state of
 * its own. The picked ids, search text and expansion arrive in `state`, and row presses, typing
 * and the expand button go back as actions through `dispatch`. `visibleServices` decides which
 * rows are drawn, using the `fold` function passed in to compare names with the search text.
 */
import * as React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { formatPriceOrFree } from '@/format/money';
import type { ServiceRecord } from '@/schedules/services-data';
import { formatServiceMinutes } from '@/schedules/booking-helpers';
import {
  SERVICES_COLLAPSE_ABOVE,
  visibleServices,
  type WizardAction,
  type WizardState,
} from '@/schedules/new-schedule-state';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { Input } from '@/ui/input';
import { Check } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { NoActiveServicesAlert } from './new-schedule-customer-step';
import { SectionTitle } from './new-schedule-parts';
import { pressedOnWeb } from '@/ui/web-state';

type RowProps = {
  id: string;
  name: string;
  duration: number | null;
  price: number | null;
  selected: boolean;
  onToggle: (id: string) => void;
};

/**
 * Takes flat values instead of the service object, so `React.memo` can compare them cheaply. After
 * a toggle only the rows whose `selected` changed are drawn again, provided `onToggle` stays the
 * same function.
 */
const ServiceRow = React.memo(function ServiceRow({
  id,
  name,
  duration,
  price,
  selected,
  onToggle,
}: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...pressedOnWeb(selected)}
      onPress={() => onToggle(id)}
      className={cn('flex-row items-center gap-3 px-3 py-3 active:bg-muted', selected && 'bg-primary/10')}
    >
      <View
        className={cn(
          'h-5 w-5 items-center justify-center rounded-full border',
          selected ? 'border-primary bg-primary' : 'border-input bg-card',
        )}
      >
        {selected ? <Check size={12} color={colors.primaryForeground} /> : null}
      </View>
      <View className="min-w-0 flex-1">
        <Text numberOfLines={1} className="font-medium text-[15px] text-foreground">
          {name}
        </Text>
        <Text className="font-sans text-[13px] text-muted-foreground">{formatServiceMinutes(duration)}</Text>
      </View>
      <Text className="font-medium text-[14px] text-foreground">{formatPriceOrFree(price)}</Text>
    </Pressable>
  );
});

type Props = {
  state: WizardState;
  dispatch: React.Dispatch<WizardAction>;
  services: { data: ServiceRecord[] | undefined; isPending: boolean; isError: boolean; isSuccess: boolean };
  selectedCount: number;
  fold: (text: string) => string;
  customerSummary: React.ReactNode;
};

export function ServicesStep({ state, dispatch, services, selectedCount, fold, customerSummary }: Props) {
  const active = services.data ?? [];
  // Counted on the full list, not on the filtered rows. With 9 services and a search that matches
  // one, the search field therefore stays on screen.
  const many = active.length > SERVICES_COLLAPSE_ABOVE;
  const rows = visibleServices(active, state, fold);
  // Must keep its identity between renders; an inline arrow function here would make every
  // memoized row render again on each keystroke.
  const toggle = React.useCallback((id: string) => dispatch({ type: 'toggleService', id }), [dispatch]);
  const hint =
    selectedCount === 0
      ? undefined
      : `${selectedCount} ${selectedCount === 1 ? 'selecionado' : 'selecionados'}`;

  return (
    <View className="gap-4">
      {customerSummary}
      <SectionTitle hint={hint}>Serviços</SectionTitle>
      {many ? (
        <Input
          accessibilityLabel="Buscar serviço"
          placeholder="Buscar serviço"
          autoCorrect={false}
          value={state.serviceSearch}
          onChangeText={(text) => dispatch({ type: 'serviceSearch', text })}
        />
      ) : null}
      {services.isPending ? (
        <ActivityIndicator accessibilityLabel="Carregando" color={colors.primary} />
      ) : null}
      {services.isError ? <DestructiveAlert message="Erro ao carregar serviços e clientes." /> : null}
      {active.length > 0 ? (
        <View className="overflow-hidden rounded-lg border border-border bg-card">
          {rows.map((service, index) => (
            <View key={service.id} className={cn(index > 0 && 'border-t border-border')}>
              <ServiceRow
                id={service.id}
                name={service.name}
                duration={service.duration}
                price={service.price}
                selected={state.serviceIds.includes(service.id)}
                onToggle={toggle}
              />
            </View>
          ))}
          {rows.length === 0 ? (
            <Text className="px-3 py-3 font-sans text-[14px] text-muted-foreground">
              Nenhum serviço encontrado.
            </Text>
          ) : null}
        </View>
      ) : null}
      {active.length === 0 && !services.isPending ? (
        <Text className="font-sans text-[14px] text-muted-foreground">Nenhum serviço disponível.</Text>
      ) : null}
      {many && !state.serviceSearch.trim() ? (
        <Button
          variant="ghost"
          size="sm"
          title={state.allServicesShown ? 'Ver menos' : `Ver todos (${active.length})`}
          onPress={() => dispatch({ type: 'toggleAllServices' })}
        />
      ) : null}
      {services.isSuccess && active.length === 0 ? <NoActiveServicesAlert /> : null}
    </View>
  );
}
