import * as React from 'react';
import { Text, View } from 'react-native';

import { dayMonthText, dayOfIso } from '@/format/dates';
import { whatsappHref } from '@/format/money';
import { formatBrPhone, hasRealPhone } from '@/format/phone';
import { openUrl } from '@/platform/open-url';
import { Button } from '@/ui/button';
import { Link } from '@/ui/link';
import { Separator } from '@/ui/separator';

import { scheduleTimes, type ScheduleRecord } from './schedule-records';
import { useCustomerSchedules } from './schedules-data';

/** "DD/MM" of the São Paulo day of a timestamp. */
export function dayMonth(timestamp: string): string {
  const day = dayOfIso(timestamp);
  return day ? dayMonthText(day) : '';
}

/**
 * The visit line from the customer's appointments: this one counts as the next visit whatever its
 * status, after the completed others.
 */
export function visitLine(scheduleId: string | null, schedules: readonly ScheduleRecord[]): string {
  const starts = schedules
    .filter((other) => other.status === 'COMPLETED' && other.id !== scheduleId)
    .map((other) => scheduleTimes(other)[0])
    .filter((start) => start !== '');
  if (starts.length === 0) return 'Primeira visita';
  const latest = starts.reduce((a, b) => (b > a ? b : a));
  return `${starts.length + 1}ª visita · última em ${dayMonth(latest)}`;
}

/** The customer card of the appointment detail. */
export function Customer({ schedule, name }: { schedule: ScheduleRecord; name: string }) {
  // A customer read without an id has no record to open nor visits to count.
  const customer = schedule.customer;
  const record = customer?.id ? { ...customer, id: customer.id } : null;
  const history = useCustomerSchedules(record?.id);
  const rawPhone = record?.phone.trim() ?? '';
  // The all-zeros marker is how a customer without a phone is stored.
  const phone = hasRealPhone(rawPhone) ? rawPhone : '';
  const whatsapp = phone ? whatsappHref(phone) : null;
  const notes = record?.notes?.trim() ?? '';
  const shownName = name || 'Cliente';

  return (
    <View className="gap-2 rounded-xl border border-border bg-card p-4">
      <Text className="text-[12px] text-muted-foreground">Cliente</Text>
      {record ? (
        <Link
          accessibilityLabel={`Abrir cliente ${shownName}`}
          href={{ pathname: '/customer/[id]', params: { id: record.id } }}
        >
          <Text className="font-semibold text-[20px] text-primary">{shownName}</Text>
        </Link>
      ) : (
        // A walk-in has no customer record to open.
        <Text className="font-semibold text-[20px] text-foreground">{shownName}</Text>
      )}
      {phone ? <Text className="text-[14px] text-muted-foreground">{formatBrPhone(phone)}</Text> : null}
      {record && history.data ? (
        <Text className="text-[13px] text-muted-foreground">{visitLine(schedule.id, history.data)}</Text>
      ) : null}
      {whatsapp ? (
        <Button
          variant="outline"
          icon="message-circle"
          title="WhatsApp"
          className="mt-1"
          onPress={() => void openUrl(whatsapp)}
        />
      ) : null}
      {notes ? (
        <>
          <Separator className="my-1" />
          <Text className="text-[14px] text-foreground">{notes}</Text>
        </>
      ) : null}
    </View>
  );
}
