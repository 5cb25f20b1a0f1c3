import { useRouter } from 'expo-router';
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatBrPhone, hasRealPhone } from '@/format/phone';
import { UserAvatar } from '@/ui/avatar';
import { cn } from '@/ui/cn';
import { ArchiveRestore, Calendar, NotebookPen } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import type { CustomerRecord } from './customer-records';
import { customerStatsParts } from './visit-texts';
import { NamedPressable } from '@/ui/named-pressable';

function ContextLine({ customer }: { customer: CustomerRecord }) {
  if (!customer.stats) {
    // Without stats the phone alone tells the customer apart; the no-phone marker is no number.
    const phone = hasRealPhone(customer.phone) ? formatBrPhone(customer.phone) : '';
    return <Text className="text-[13px] text-muted-foreground">{phone || '-'}</Text>;
  }
  const parts = customerStatsParts(customer.stats);
  const noShows = (lead: string) =>
    parts.noShows ? (
      <Text className="text-[13px] text-destructive">{`${lead}· ${parts.noShows}`}</Text>
    ) : null;
  if (parts.next) {
    return (
      <View className="flex-row items-center gap-1">
        <Calendar size={12} color={colors.primary} />
        <Text className="text-[13px] text-primary">{parts.next}</Text>
        {noShows('')}
      </View>
    );
  }
  const phone = hasRealPhone(customer.phone) ? formatBrPhone(customer.phone) || customer.phone : '';
  const text = parts.last ?? (parts.isNew ? 'Cliente novo' : phone || '-');
  return (
    <Text className="text-[13px] text-muted-foreground" numberOfLines={1}>
      <Text className={cn(parts.last && parts.lapsed && 'text-warning-text')}>{text}</Text>
      {noShows(' ')}
    </Text>
  );
}

export type CustomerRowProps = {
  customer: CustomerRecord;
  onRestore?: (customer: CustomerRecord) => void | Promise<void>;
  restoring?: boolean;
};

export const CustomerRow = React.memo(function CustomerRow({
  customer,
  onRestore,
  restoring,
}: CustomerRowProps) {
  const router = useRouter();
  const { name } = customer;
  const open = () => router.push({ pathname: '/customer/[id]', params: { id: customer.id } });
  const body = (
    <>
      <UserAvatar name={name} size={36} />
      <View className="flex-1 gap-0.5">
        <View className="flex-row items-center gap-1">
          <Text numberOfLines={1} className="shrink font-semibold text-[15px] text-foreground">
            {name}
          </Text>
          {customer.notes?.trim() ? (
            <View accessible accessibilityRole="image" accessibilityLabel="Cliente possui observações">
              <NotebookPen size={12} color={colors.warningText} />
            </View>
          ) : null}
        </View>
        <ContextLine customer={customer} />
      </View>
    </>
  );
  if (!onRestore) {
    return (
      <NamedPressable
        accessibilityRole="link"
        accessibilityLabel={name}
        onPress={open}
        className="min-h-16 flex-row items-center gap-3 px-4 py-2 active:bg-foreground/5"
      >
        {body}
      </NamedPressable>
    );
  }
  return (
    <View className="min-h-16 flex-row items-center gap-3 px-4 py-2">
      <NamedPressable
        accessibilityRole="link"
        accessibilityLabel={name}
        onPress={open}
        className="flex-1 flex-row items-center gap-3"
      >
        {body}
      </NamedPressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Restaurar ${name}`}
        accessibilityState={{ disabled: !!restoring }}
        disabled={restoring}
        onPress={() => void onRestore(customer)}
        className={cn(
          'h-9 w-9 items-center justify-center rounded-md border border-border bg-background',
          restoring && 'opacity-50',
        )}
      >
        <ArchiveRestore size={16} color={colors.foreground} />
      </Pressable>
    </View>
  );
});
