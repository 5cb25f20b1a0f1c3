/*
 * Draws the pieces around the agenda's calendar: the notices for an empty period and a closed day,
 * and the banner and sheet for past appointments without an outcome. Appointments, counts and
 * visibility come in through props, and presses and closing go out through callbacks, so the
 * parent decides what is open. The sheet groups its appointments by day before drawing them as a
 * section list.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { dayOfIso } from '@/format/dates';
import { ScheduleRow } from '@/schedules/schedule-row';
import type { ScheduleRecord } from '@/schedules/schedule-records';
import { siteAddress } from '@/session/site';
import { Button } from '@/ui/button';
import { Link } from '@/ui/link';
import { Drawer, DrawerContent, DrawerDescription, DrawerHeader, DrawerTitle } from '@/ui/drawer';
import { CalendarOff, CalendarX, TriangleAlert } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { formatDayShortLabel, type CalendarView } from './calendar-model';

/**
 * Ends the sentence "Nenhum agendamento ...", so week reads "Nenhum agendamento nesta semana". The
 * Record type makes a view without its words a compile error.
 */
const PERIOD_WORD: Record<CalendarView, string> = {
  day: 'neste dia',
  week: 'nesta semana',
  month: 'neste mês',
};

/**
 * The create button passes on the day it was given, also when the notice stands for a whole week
 * or month. The general description appears only when none is given; an empty string would be
 * drawn as it is.
 */
export function CalendarEmptyState({
  view,
  day,
  description,
}: {
  view: CalendarView;
  day: string;
  description?: string;
}) {
  const router = useRouter();
  return (
    <View className="items-center gap-3 rounded border border-border bg-card px-6 py-8">
      <CalendarX size={32} color={colors.mutedForeground} />
      <Text className="text-center font-semibold text-base text-foreground">{`Nenhum agendamento ${PERIOD_WORD[view]}`}</Text>
      <Text className="text-center font-sans text-sm text-muted-foreground">
        {description ?? 'Navegue para outro período ou crie um agendamento.'}
      </Text>
      <Button
        size="sm"
        className="w-auto self-center rounded-full px-5"
        title="Criar agendamento"
        onPress={() => router.push({ pathname: '/schedule/new', params: { day } })}
      />
    </View>
  );
}

/**
 * A null, missing or empty reason falls back to the general sentence, as the test is on
 * truthiness. The full stop is added here: the reason "Feriado" reads "Motivo: Feriado.".
 */
export function ClosedDayState({ reason }: { reason?: string | null }) {
  return (
    <View className="items-center gap-3 rounded border border-border bg-card px-6 py-8">
      <CalendarOff size={32} color={colors.mutedForeground} />
      <Text className="font-semibold text-base text-foreground">Fechado neste dia</Text>
      <Text className="text-center font-sans text-sm text-muted-foreground">
        {reason ? `Motivo: ${reason}.` : 'A barbearia não abre neste dia.'}
      </Text>
      <Link href={siteAddress('/dashboard/settings/availability')}>
        <Text className="font-medium text-sm text-primary underline">Alterar horários</Text>
      </Link>
    </View>
  );
}

/**
 * Draws nothing for a count of zero, so the parent can render it without a check. Noun and verbs
 * both change with the number in Portuguese, which is why the two sentences are written out whole:
 * 3 gives "3 atendimentos já passaram e estão sem desfecho".
 */
export function OverdueBanner({ count, onPress }: { count: number; onPress: () => void }) {
  if (count <= 0) return null;
  const text =
    count === 1
      ? '1 atendimento já passou e está sem desfecho'
      : `${count} atendimentos já passaram e estão sem desfecho`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-3 rounded-md border border-warning/50 bg-warning/15 px-3 py-2"
    >
      <TriangleAlert size={18} color={colors.warningText} />
      <Text className="flex-1 font-medium text-sm text-warning-text">{text}</Text>
      <Text className="font-semibold text-sm text-warning-text">Ver todos</Text>
    </Pressable>
  );
}

type OverdueSection = { date: string; data: ScheduleRecord[] };

/** Groups in the order their São Paulo dates first appear in the server's list. */
export function overdueSections(schedules: readonly ScheduleRecord[]): OverdueSection[] {
  // A Map keeps insertion order, and a day that turns up again later joins its first group. Starts
  // on the 7th, 8th and 7th give two sections: the 7th with two appointments, then the 8th with
  // one.
  const sections = new Map<string, ScheduleRecord[]>();
  for (const schedule of schedules) {
    // The start decides the day, so an appointment that runs past midnight is listed under the day
    // it began.
    const date = dayOfIso(schedule.duration[0]);
    const list = sections.get(date);
    if (list) list.push(schedule);
    else sections.set(date, [schedule]);
  }
  return [...sections].map(([date, data]) => ({ date, data }));
}

/**
 * Visibility belongs to the parent; this component keeps no open state of its own. An appointment
 * without an id gets a row key made from its index, so that key holds only while the order does.
 */
export function OverdueSheet({
  visible,
  schedules,
  onClose,
  showProfessional = false,
}: {
  visible: boolean;
  schedules: readonly ScheduleRecord[];
  onClose: () => void;
  showProfessional?: boolean;
}) {
  // Grouped again only when the schedules array itself is replaced, so opening or closing the
  // sheet keeps the same sections.
  const sections = React.useMemo(() => overdueSections(schedules), [schedules]);
  return (
    <Drawer
      open={visible}
      onOpenChange={(open) => {
        // The drawer reports both directions; only closing is passed on, as opening is done
        // through the visible prop.
        if (!open) onClose();
      }}
    >
      <DrawerContent>
        <DrawerHeader>
          <DrawerTitle>Atendimentos sem desfecho</DrawerTitle>
          <DrawerDescription>
            Já passaram do horário e seguem pendentes ou confirmados. Marque como concluído ou não compareceu.
          </DrawerDescription>
        </DrawerHeader>
        {/* Virtualised: a long backlog draws only the cards on screen. */}
        {/* Styles, not class names: the styling layer does not reach a section list's content container. */}
        <SectionList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          sections={sections}
          keyExtractor={(item, index) => item.id ?? `#${index}`}
          initialNumToRender={6}
          windowSize={5}
          renderSectionHeader={({ section }) => (
            <Text className="bg-card pt-2 font-semibold text-sm text-foreground">
              {formatDayShortLabel(section.date)}
            </Text>
          )}
          renderItem={({ item }) => <ScheduleRow schedule={item} quick showProfessional={showProfessional} />}
        />
      </DrawerContent>
    </Drawer>
  );
}

// The sheet's side padding (24) like its title, and a gap between the cards.
const styles = StyleSheet.create({
  list: { marginTop: 16, flexGrow: 0, flexShrink: 1 },
  listContent: { gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
});
