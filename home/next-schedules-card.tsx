/*
 * Draws a home card with a user's coming appointments. One query result feeds two figures derived
 * in a single memo: a count of today's pending and confirmed schedules, and a short list of
 * confirmed ones grouped by day. The query's state then picks what appears between the title and
 * the agenda link: skeleton, error alert, empty text or groups.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { todayInSaoPaulo } from '@/format/dates';
import { ScheduleRow } from '@/schedules/schedule-row';
import { useNextSchedules } from '@/schedules/schedules-data';
import { scheduleErrorMessage } from '@/schedules/schedule-errors';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Link } from '@/ui/link';
import { CalendarOff, ChevronRight } from '@/ui/lucide-icons';
import { Skeleton } from '@/ui/skeleton';
import { colors } from '@/ui/theme';

import { dayLabel, groupByConsecutiveDay, startDay, todayCountText } from './home-texts';

const LISTED = 5;
const LOAD_FALLBACK = 'Não foi possível carregar os agendamentos.';

export function NextSchedulesCard({ userId }: { userId?: string }) {
  const query = useNextSchedules(userId);
  const today = todayInSaoPaulo();
  // Missing data counts as an empty list. `today` is a dependency, so a render after midnight in
  // São Paulo counts again even if the data is the same.
  const { todayCount, groups } = React.useMemo(() => {
    const working = (query.data ?? []).filter(
      (schedule) => schedule.status === 'PENDING' || schedule.status === 'CONFIRMED',
    );
    // The count covers the whole working list, while the groups take confirmed schedules only,
    // filtered before the cut so that pending ones use up no place. With 2 pending and 7
    // confirmed, all today, the count is 9 and the list shows 5.
    return {
      todayCount: working.filter((schedule) => startDay(schedule) === today).length,
      groups: groupByConsecutiveDay(
        working.filter((schedule) => schedule.status === 'CONFIRMED').slice(0, LISTED),
      ),
    };
  }, [query.data, today]);
  // Holds back the count and the empty text, which would otherwise report zero while loading or
  // beside the error alert.
  const succeeded = query.isSuccess && !query.isError;

  // The groups do not depend on `succeeded`: data still held after an error stays listed below the
  // alert. The index in a group's key keeps two groups of the same day apart.
  return (
    <View className="gap-3 rounded-xl border border-border bg-card px-4 py-4">
      <View className="gap-0.5">
        <Text className="font-semibold text-[16px] text-foreground">Seus próximos agendamentos</Text>
        {succeeded ? (
          <Text className="font-sans text-[13px] text-muted-foreground">{todayCountText(todayCount)}</Text>
        ) : null}
      </View>

      {query.isError ? (
        <Alert variant="destructive">
          <AlertTitle>Não foi possível carregar</AlertTitle>
          <AlertDescription>{scheduleErrorMessage(query.error, LOAD_FALLBACK)}</AlertDescription>
        </Alert>
      ) : null}
      {query.data === undefined && !query.isError ? <Skeleton height={88} className="rounded-xl" /> : null}
      {succeeded && groups.length === 0 ? (
        <View className="items-center gap-1 py-4">
          <CalendarOff size={28} color={colors.mutedForeground} />
          <Text className="font-medium text-[14px] text-foreground">Nenhum agendamento confirmado</Text>
          <Text className="font-sans text-[13px] text-muted-foreground">
            Próximos atendimentos aparecerão aqui.
          </Text>
        </View>
      ) : null}
      {groups.map((group, index) => (
        <View key={`${group.day}-${index}`} className="gap-2">
          <Text className="font-semibold text-[11px] uppercase tracking-widest text-muted-foreground">
            {dayLabel(group.day, today)}
          </Text>
          {group.schedules.map((schedule, position) => (
            <ScheduleRow key={schedule.id ?? `#${position}`} schedule={schedule} />
          ))}
        </View>
      ))}

      <Link href="/agenda" className="min-h-10 flex-row items-center justify-center gap-1">
        <Text className="font-medium text-[14px] text-primary">Ver agenda completa</Text>
        <ChevronRight size={16} color={colors.primary} />
      </Link>
    </View>
  );
}
