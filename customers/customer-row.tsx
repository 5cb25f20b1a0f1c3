/*
 * Shows one customer as a list row that links to the customer's screen, with an avatar, the name
 * and a second line of context. CustomerRow builds the body once and puts it into one of two
 * shells: without onRestore the whole row is the link, with it the link and a restore button stand
 * side by side. ContextLine chooses the second line from customer.stats, trying the next visit,
 * the last visit, a text for new customers and the phone in that order.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatBrPhone, hasRealPhone } from '@/format/phone';
import { UserAvatar } from '@/ui/avatar';
import { cn } from '@/ui/cn';
import { Link } from '@/ui/link';
import { ArchiveRestore, Calendar, NotebookPen } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import type { CustomerRecord } from './customer-records';
import { customerStatsParts } from './visit-texts';

function ContextLine({ customer }: { customer: CustomerRecord }) {
  if (!customer.stats) {
    // Without stats the phone alone tells the customer apart; the no-phone marker is no number.
    const phone = hasRealPhone(customer.phone) ? formatBrPhone(customer.phone) : '';
    return <Text className="text-[13px] text-muted-foreground">{phone || '-'}</Text>;
  }
  const parts = customerStatsParts(customer.stats);
  // The lead is a blank only where the mark follows text inside the same Text; beside the calendar
  // icon the gap of the row already parts them.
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
  // A phone that formatBrPhone turns into an empty text is shown as stored.
  const phone = hasRealPhone(customer.phone) ? formatBrPhone(customer.phone) || customer.phone : '';
  // A new customer without a last visit reads 'Cliente novo' even when a phone is known.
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
  /**
   * The row does not wait for a returned promise, so the caller must handle its failure and drive
   * restoring.
   */
  onRestore?: (customer: CustomerRecord) => void | Promise<void>;
  restoring?: boolean;
};

export const CustomerRow = React.memo(function CustomerRow({
  customer,
  onRestore,
  restoring,
}: CustomerRowProps) {
  const { name } = customer;
  // Notes made of blanks alone count as none: '   ' trims to an empty text, so no mark appears.
  const hasNotes = !!customer.notes?.trim();
  const href = { pathname: '/customer/[id]', params: { id: customer.id } } as const;
  // The notes mark is seen beside the name; the name says it in words.
  const linkName = hasNotes ? `${name}, Observações` : name;
  const body = (
    <>
      <UserAvatar name={name} size={36} />
      <View className="flex-1 gap-0.5">
        <View className="flex-row items-center gap-1">
          <Text numberOfLines={1} className="shrink font-semibold text-[15px] text-foreground">
            {name}
          </Text>
          {hasNotes ? (
            <View accessible accessibilityRole="image" accessibilityLabel="Observações">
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
      <Link
        accessibilityLabel={linkName}
        href={href}
        className="min-h-16 flex-row items-center gap-3 px-4 py-2 active:bg-foreground/5"
      >
        {body}
      </Link>
    );
  }
  // The button stays outside the link, so pressing it restores without also opening the customer.
  return (
    <View className="min-h-16 flex-row items-center gap-3 px-4 py-2">
      <Link accessibilityLabel={linkName} href={href} className="flex-1 flex-row items-center gap-3">
        {body}
      </Link>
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
