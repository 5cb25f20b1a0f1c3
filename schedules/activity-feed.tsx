/*
 * Shows an appointment's activity as a collapsible card. Two queries supply the history and the
 * notifications, the parent passes the customer's reply, and buildActivity merges them into one
 * sorted list. The header counts the items and toggles the rows, each of which ActivityRow draws
 * according to its kind. With no items the card is not drawn at all.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatUtcTimestampFull } from '@/format/dates';
import { cn } from '@/ui/cn';
import { ChevronDown, History, MessageSquare, Reply } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { buildActivity, type ActivityItem, type ActivityTint } from './activity-items';
import { useScheduleHistory } from './schedules-data';
import { useScheduleNotifications } from './schedule-notifications-data';

/**
 * Typed as a full Record, so adding a tint to ActivityTint fails to compile until it gets its
 * colours here. The background and the label are separate because they go on different elements,
 * the rounded box and the text inside it.
 */
const PILL: Record<ActivityTint, { box: string; label: string }> = {
  sent: { box: 'bg-primary/10', label: 'text-muted-foreground' },
  delivered: { box: 'bg-success/10', label: 'text-success-text' },
  read: { box: 'bg-success/25', label: 'text-success-text' },
  success: { box: 'bg-success/15', label: 'text-success-text' },
  destructive: { box: 'bg-destructive/15', label: 'text-destructive' },
  warning: { box: 'bg-warning/25', label: 'text-warning-text' },
};

export type ScheduleActivityProps = {
  scheduleId: string;
  /**
   * Both the answer and its time are needed for a reply row; with either one missing, the feed
   * leaves it out.
   */
  customerResponse?: string | null;
  customerResponseAt?: string | null;
};

/** The appointment's changes, WhatsApp messages and the customer's reply, newest first, in one card. */
export function ScheduleActivity({
  scheduleId,
  customerResponse,
  customerResponseAt,
}: ScheduleActivityProps) {
  // Both queries run even while the card is collapsed, because the header needs the count.
  const history = useScheduleHistory(scheduleId);
  const notifications = useScheduleNotifications(scheduleId);
  // Starts closed and lives in this component, so it is lost when the component unmounts.
  const [expanded, setExpanded] = React.useState(false);

  // A list that is loading or failed adds nothing; the feed shows what the others gave.
  const items = React.useMemo(
    () => buildActivity(history.data, notifications.data, customerResponse, customerResponseAt),
    [history.data, notifications.data, customerResponse, customerResponseAt],
  );
  // Must stay below the hooks: returning before one of them would change the hook order between an
  // empty and a filled feed, which React does not allow.
  if (items.length === 0) return null;

  // One item gives "1 evento", three give "3 eventos". Zero cannot reach this line.
  const count = `${items.length} ${items.length === 1 ? 'evento' : 'eventos'}`;
  return (
    <View className="rounded-xl border border-border bg-card">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        className="w-full flex-row items-center gap-2 px-4 py-3"
      >
        <History size={18} color={colors.mutedForeground} />
        <Text className="flex-1 font-semibold text-[15px] text-foreground">{`Atividade · ${count}`}</Text>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <ChevronDown size={18} color={colors.mutedForeground} />
        </View>
      </Pressable>
      {expanded ? (
        <View className="gap-3 px-4 pb-4">
          {items.map((item) => (
            <ActivityRow key={item.key} item={item} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo works together with the useMemo in the feed: while the inputs are unchanged the item
 * objects stay the same, so mounted rows skip a redraw. New data rebuilds the items, and the rows
 * draw again. A history row names who made the change in plain text, while the other kinds show
 * their badge as a pill. The error flag turns all the detail lines red, not just the first.
 */
export const ActivityRow = React.memo(function ActivityRow({ item }: { item: ActivityItem }) {
  // History items carry no pill. The fallback keeps this value defined for them, though their
  // branch does not use it.
  const pill = item.pill ? PILL[item.pill] : PILL.sent;
  return (
    <View className="gap-1 border-l-2 border-border pl-3">
      <View className="flex-row flex-wrap items-center gap-x-1.5 gap-y-1">
        {item.kind === 'response' ? <Reply size={14} color={colors.mutedForeground} /> : null}
        {item.kind === 'notification' ? <MessageSquare size={14} color={colors.mutedForeground} /> : null}
        <Text className="font-medium text-[13px] text-foreground">{item.title}</Text>
        {item.kind === 'history' ? (
          <Text className="text-[13px] text-muted-foreground">
            {/* The row's gap stands for the blank before it. */}
            {'por '}
            <Text className={cn('font-medium', item.publicClient ? 'text-violet' : 'text-foreground')}>
              {item.badge}
            </Text>
          </Text>
        ) : (
          <View className={cn('rounded-full px-2 py-0.5', pill.box)}>
            <Text className={cn('font-medium text-[11px]', pill.label)}>{item.badge}</Text>
          </View>
        )}
        <Text className="ml-auto text-[11px] text-fg-subtle">{formatUtcTimestampFull(item.at)}</Text>
      </View>
      {item.lines.map((line, index) => (
        <Text
          key={index}
          className={cn('text-[12px]', item.error ? 'text-destructive' : 'text-muted-foreground')}
        >
          {line}
        </Text>
      ))}
    </View>
  );
});
