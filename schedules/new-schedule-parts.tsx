/*
 * Presentational pieces shared by the steps of the appointment wizard: headings, summary rows,
 * dashed buttons, the customer list and the bottom bar. They hold no state; values come in as
 * props and presses go out through callbacks. The customer list prepares plain texts for its rows,
 * which lets the memoized rows skip renders in which nothing of theirs changed.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CustomerRecord } from '@/customers/customer-records';
import { formatBrPhone, hasRealPhone, normalizeBrPhone } from '@/format/phone';
import { UserAvatar } from '@/ui/avatar';
import { cn } from '@/ui/cn';
import { Label } from '@/ui/label';
import { pressedOnWeb } from '@/ui/web-state';

/**
 * The hint is nested inside the label's text, so it runs on the same line after a dot, as in
 * 'Title · hint', in a lighter style.
 */
export function SectionTitle({ children, hint }: { children: React.ReactNode; hint?: string }) {
  return (
    <Label className="font-semibold text-[16px] leading-tight">
      {children}
      {hint ? <Text className="font-sans text-[14px] text-muted-foreground">{` · ${hint}`}</Text> : null}
    </Label>
  );
}

/** A row that shows a choice already made; pressing it goes back to change it. */
export function Summary({
  label,
  value,
  leading,
  onPress,
}: {
  label: string;
  /**
   * An empty text is shown as '-', so the row never loses its second line.
   */
  value: string;
  leading?: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="w-full flex-row items-center gap-3 rounded-lg border border-border bg-card px-3 py-3 active:bg-muted"
    >
      {leading}
      <View className="min-w-0 flex-1">
        <Text className="font-sans text-[12px] text-muted-foreground">{label}</Text>
        <Text numberOfLines={1} className="font-medium text-[15px] text-foreground">
          {value || '-'}
        </Text>
      </View>
      <Text className="font-sans text-[13px] text-muted-foreground">Trocar</Text>
    </Pressable>
  );
}

/** A dashed, full-width button for the less common choices of the customer step. */
export function DashedButton({
  children,
  onPress,
  accessibilityLabel,
}: {
  children: React.ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      className="w-full items-center gap-0.5 rounded-lg border border-dashed border-input px-3 py-3 active:bg-muted"
    >
      {children}
    </Pressable>
  );
}

/**
 * Null when hasRealPhone rejects the number, which makes the row leave its phone line out. The
 * check comes first, so only accepted numbers are normalized and then formatted.
 */
export function phoneLine(phone: string | null | undefined): string | null {
  if (!hasRealPhone(phone)) return null;
  return formatBrPhone(normalizeBrPhone(phone));
}

type RowProps = {
  id: string;
  name: string;
  /**
   * Already formatted for display, like the visit text; null leaves the element out.
   */
  phone: string | null;
  visit: string | null;
  selected: boolean;
  onChoose: (id: string) => void;
};

/**
 * Memo compares props shallowly. All of them are plain values except onChoose, so that function
 * has to keep its identity between renders. When the selection moves from one customer to another,
 * only those two rows are drawn again.
 */
const CustomerRow = React.memo(function CustomerRow({
  id,
  name,
  phone,
  visit,
  selected,
  onChoose,
}: RowProps) {
  // A customer without a name gets '?' for the avatar and '-' as the text. The selected state is
  // exposed to accessibility as well as shown by the tinted background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...pressedOnWeb(selected)}
      onPress={() => onChoose(id)}
      className={cn('flex-row items-center gap-3 px-3 py-2.5 active:bg-muted', selected && 'bg-primary/10')}
    >
      <UserAvatar name={name || '?'} size={40} neutral />
      <View className="min-w-0 flex-1">
        <Text numberOfLines={1} className="font-medium text-[15px] text-foreground">
          {name || '-'}
        </Text>
        {phone ? <Text className="font-sans text-[13px] text-muted-foreground">{phone}</Text> : null}
      </View>
      {visit ? <Text className="font-sans text-[12px] text-muted-foreground">{visit}</Text> : null}
    </Pressable>
  );
});

export function CustomerList({
  label,
  customers,
  selectedId,
  visitText,
  onChoose,
}: {
  label: string;
  customers: readonly CustomerRecord[];
  /**
   * Null matches no customer id, so no row is marked.
   */
  selectedId: string | null;
  visitText: (date: string) => string;
  /**
   * Handed to the rows as it is, rather than wrapped per customer; each row adds its own id on
   * press. A wrapper made here would defeat their memo.
   */
  onChoose: (id: string) => void;
}) {
  return (
    <View accessibilityLabel={label} className="overflow-hidden rounded-lg border border-border bg-card">
      {customers.map((customer, index) => {
        // Stats may be absent, and so may the last visit; visitText is called only when there is a
        // date.
        const last = customer.stats?.last_visit_at;
        // The dividing line belongs to the top of every row but the first, so three customers get
        // two lines and none touches the outer border.
        return (
          <View key={customer.id} className={cn(index > 0 && 'border-t border-border')}>
            <CustomerRow
              id={customer.id}
              name={customer.name}
              phone={phoneLine(customer.phone)}
              visit={last ? visitText(last) : null}
              selected={customer.id === selectedId}
              onChoose={onChoose}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The bar along the screen's bottom edge: a one-line summary at the left, the step's button at the right. */
export function BottomBar({
  summary,
  detail,
  children,
}: {
  summary: string;
  /**
   * Second line under the summary; null, undefined or an empty text drops it without leaving a
   * gap.
   */
  detail?: string | null;
  children: React.ReactNode;
}) {
  // The text column may shrink and cuts each line to one row, while the button's side keeps its
  // size, so a long summary cannot push the button off the screen.
  return (
    <View className="flex-row items-center gap-3 border-t border-border bg-background/95 px-4 py-3">
      <View className="min-w-0 flex-1">
        <Text numberOfLines={1} className="font-semibold text-[14px] text-foreground">
          {summary}
        </Text>
        {detail ? (
          <Text numberOfLines={1} className="font-sans text-[12px] text-muted-foreground">
            {detail}
          </Text>
        ) : null}
      </View>
      <View className="shrink-0">{children}</View>
    </View>
  );
}
