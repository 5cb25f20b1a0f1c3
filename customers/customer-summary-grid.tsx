/*
 * Sums up a customer's bookings in a grid of small tiles: next booking, last visit, average
 * interval, money spent and missed visits. CustomerSummaryGrid passes the history and a fixed time
 * to buildCustomerSummary, turns the result into a list of Tile values and draws each through
 * SummaryTile. Two of the tiles appear only when there is something to tell. Until the history is
 * there, four skeleton tiles hold the place.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { formatDateShort, formatTime, toBrDate, writtenDate } from '@/format/dates';
import { formatBRL } from '@/format/money';
import type { ScheduleRecord } from '@/schedules/schedule-records';
import { cn } from '@/ui/cn';
import { Link } from '@/ui/link';
import { Skeleton } from '@/ui/skeleton';

import { buildCustomerSummary, formatRelativeTime, startOf } from './customer-summary';

/**
 * In the value's colour alert wins over muted. A hint given as a string gets the tile's own text
 * style, while any other node is drawn as it is.
 */
type Tile = { label: string; value: string; muted?: boolean; hint?: React.ReactNode; alert?: boolean };

export function SummaryTile({ label, value, muted, hint, alert, wide }: Tile & { wide?: boolean }) {
  return (
    <View
      className={cn(
        'min-w-[45%] grow basis-[45%] gap-1 rounded-lg border p-3',
        alert ? 'border-destructive/40 bg-destructive/10' : 'border-border bg-card',
        wide && 'basis-full',
      )}
    >
      {/* On the red tint the lighter grey falls under 4.5:1. */}
      <Text className={cn('text-[11px] uppercase', alert ? 'text-muted-foreground' : 'text-fg-subtle')}>
        {label}
      </Text>
      <Text
        numberOfLines={1}
        className={cn(
          'font-bold text-[14px]',
          alert ? 'text-destructive' : muted ? 'text-muted-foreground' : 'text-foreground',
        )}
      >
        {value}
      </Text>
      {typeof hint === 'string' ? (
        <Text className={cn('text-[12px]', alert ? 'text-muted-foreground' : 'text-fg-subtle')}>{hint}</Text>
      ) : (
        hint
      )}
    </View>
  );
}

export function SummaryTileSkeleton() {
  return (
    <View className="min-w-[45%] grow basis-[45%] gap-2 rounded-lg border border-border bg-card p-3">
      <Skeleton width="50%" height={10} />
      <Skeleton width="70%" height={14} />
    </View>
  );
}

export type CustomerSummaryGridProps = {
  history?: ScheduleRecord[];
  isLoading: boolean;
  customerId: string;
};

export function CustomerSummaryGrid({ history, isLoading, customerId }: CustomerSummaryGridProps) {
  // Read once on mount, so all tiles measure from the same moment and a new render does not shift
  // the relative times.
  const [now] = React.useState(() => Date.now());
  // A missing history shows skeletons even when isLoading is false; an empty array goes on to the
  // tiles.
  if (isLoading || !history) {
    return (
      <View className="flex-row flex-wrap gap-2">
        {[0, 1, 2, 3].map((i) => (
          <SummaryTileSkeleton key={i} />
        ))}
      </View>
    );
  }
  const summary = buildCustomerSummary(history, now);
  const tiles: Tile[] = [];
  const nextStart = summary.next ? startOf(summary.next) : '';
  tiles.push(
    summary.next
      ? {
          label: 'Próximo horário',
          value: `${formatDateShort(writtenDate(nextStart))} · ${formatTime(nextStart)}`,
          hint: formatRelativeTime(nextStart, now),
        }
      : {
          label: 'Próximo horário',
          value: 'Nenhum agendado',
          muted: true,
          hint: (
            <Link href={{ pathname: '/schedule/new', params: { customer_id: customerId } }}>
              <Text className="text-[12px] text-primary">Agendar agora</Text>
            </Link>
          ),
        },
  );
  const lastStart = summary.last ? startOf(summary.last) : '';
  tiles.push(
    summary.last
      ? {
          label: 'Última visita',
          value: toBrDate(writtenDate(lastStart)),
          hint: formatRelativeTime(lastStart, now),
        }
      : { label: 'Última visita', value: 'Nenhuma', muted: true, hint: 'Cliente novo' },
  );
  // The check is for null and not for a falsy value, so an interval of 0 would still get its tile.
  if (summary.intervalDays !== null) {
    const n = summary.intervalDays;
    tiles.push({
      label: 'Frequência',
      value: `A cada ~${n} ${n === 1 ? 'dia' : 'dias'}`,
      hint: 'Intervalo médio entre visitas',
    });
  }
  // Without completed visits the hint is undefined and the tile shows the total alone.
  const visits = summary.completedCount;
  tiles.push({
    label: 'Total gasto',
    value: formatBRL(summary.totalSpent),
    hint:
      visits > 0
        ? `Ticket médio ${formatBRL(summary.averageTicket)} · ${visits} ${visits === 1 ? 'visita' : 'visitas'}`
        : undefined,
  });
  if (summary.noShowCount > 0) {
    const n = summary.noShowCount;
    tiles.push({ label: 'Faltas', value: `${n} ${n === 1 ? 'falta' : 'faltas'}`, alert: true });
  }
  // There are 3 to 5 tiles. With 3 or 5 the last one takes the full width, so no gap is left
  // beside it; 4 fill two lines of two. Labels serve as keys, so they must stay distinct.
  return (
    <View className="flex-row flex-wrap gap-2">
      {tiles.map((tile, i) => (
        <SummaryTile key={tile.label} {...tile} wide={tiles.length % 2 === 1 && i === tiles.length - 1} />
      ))}
    </View>
  );
}
