/*
 * Draws the parts of a cash register day: its status, the cash expected in the drawer, pending
 * appointments, money received and drawer movements. The sections take a CashDay and derive what
 * they show from it while rendering; presses that would change the day go out through callbacks
 * such as onOpen and onDelete. isClosed() is the shared switch that picks wording and hides
 * editing across the sections. Amounts may be null, meaning unknown, and are then shown as a dash
 * and not as zero. The one piece of local state is whether the expected cash sum is unfolded.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatTime } from '@/format/dates';
import { formatBRL, formatBRLOrDash } from '@/format/money';
import { Skeleton } from '@/ui/skeleton';
import { Trash2, TriangleAlert } from '@/ui/lucide-icons';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { headingLevelOnWeb } from '@/ui/web-state';
import { TextLink } from '@/ui/link';
import { colors } from '@/ui/theme';

import { movementDirection, movementLabel, type CashDay, type CashMovement } from './cash-records';
import {
  describeClosing,
  describeOpening,
  describePending,
  describePendingClosed,
  expectedCashLines,
  MINUS,
  plural,
} from './cash-texts';
import { DifferencePill } from './difference-pill';

export const isClosed = (day: CashDay) => day.status === 'CLOSED';

type BadgeKind = 'open' | 'closed' | 'not-open';

/**
 * Keyed by BadgeKind, so adding a kind without its label and colours is a type error.
 */
const BADGE: Record<BadgeKind, { label: string; pill: string; text: string }> = {
  open: { label: 'Aberto', pill: 'bg-success/15', text: 'text-success-text' },
  closed: { label: 'Fechado', pill: 'bg-foreground/10', text: 'text-foreground' },
  'not-open': { label: 'Não aberto', pill: 'bg-warning/20', text: 'text-warning-text' },
};

/**
 * Closed is tested first, so a closed day with no opening record still reads "Fechado". For a day
 * that isn't closed, the presence of an opening decides between "Aberto" and "Não aberto".
 */
export function badgeKind(day: CashDay): BadgeKind {
  if (isClosed(day)) return 'closed';
  return day.opening ? 'open' : 'not-open';
}

/**
 * className is taken out of the props and merged after the card's own classes, so it adds to them;
 * left in `rest`, it would replace them. Children arrive through `rest` too.
 */
function SectionCard({ className, ...rest }: React.ComponentProps<typeof View>) {
  return <View className={cn('gap-3 rounded-lg border border-border bg-card p-4', className)} {...rest} />;
}

export function CashStatusBadge({ day }: { day: CashDay }) {
  const badge = BADGE[badgeKind(day)];
  return (
    <View className={cn('self-start rounded-full px-3 py-1', badge.pill)}>
      <Text className={cn('font-semibold text-xs', badge.text)}>{badge.label}</Text>
    </View>
  );
}

export function CashStatusLines({ day }: { day: CashDay }) {
  // Either description may be null and is dropped; the type guard narrows the list to strings for
  // the code below. The text itself serves as the React key, so the two lines have to differ.
  const lines = [describeOpening(day), describeClosing(day)].filter((line): line is string => line !== null);
  if (lines.length === 0) return null;
  return (
    <View className="gap-0.5">
      {lines.map((line) => (
        <Text key={line} className="font-sans text-sm text-muted-foreground">
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Offers the button to open the register when the day has no opening and isn't closed. A day
 * closed without an opening takes the short form, since opening it makes no sense there. The
 * heading speaks of today without looking at is_today, so the caller should pass today's day when
 * this branch can show.
 */
export function CashStatusCard({ day, onOpen }: { day: CashDay; onOpen: () => void }) {
  if (day.opening || isClosed(day)) {
    return (
      <SectionCard>
        <CashStatusBadge day={day} />
        <CashStatusLines day={day} />
      </SectionCard>
    );
  }
  return (
    <SectionCard>
      <CashStatusBadge day={day} />
      <Text
        accessibilityRole="header"
        {...headingLevelOnWeb(2)}
        className="font-semibold text-lg text-foreground"
      >
        O caixa de hoje ainda não foi aberto
      </Text>
      <Text className="font-sans text-sm text-muted-foreground">
        Conte o troco da gaveta e abra o caixa para começar o dia.
      </Text>
      <Button title="Abrir caixa" onPress={onOpen} />
    </SectionCard>
  );
}

/**
 * Shows day.cash.expected as the headline and again at the foot of the unfolded sum. That total is
 * read from the day and not added up here from expectedCashLines(), so the lines and the total
 * agree only as far as the day's data does. The counted amount, difference and notes depend on
 * `closing` being present, not on isClosed(). A line with a null value shows "-" without its sign.
 */
export function ExpectedCashSection({ day }: { day: CashDay }) {
  const [expanded, setExpanded] = React.useState(false);
  const { closing } = day;
  return (
    <SectionCard>
      <View className="gap-1">
        <Text
          accessibilityRole="header"
          {...headingLevelOnWeb(2)}
          className="font-sans text-sm text-muted-foreground"
        >
          Dinheiro que deve ter na gaveta
        </Text>
        <Text className="font-bold text-[32px] text-foreground">{formatBRLOrDash(day.cash.expected)}</Text>
      </View>
      {closing ? (
        <View className="gap-2">
          <Text className="font-sans text-base text-foreground">
            Contado: <Text className="font-semibold">{formatBRLOrDash(closing.counted_cash)}</Text>
          </Text>
          <DifferencePill amount={closing.difference} />
          {closing.notes ? (
            <Text className="font-sans text-sm text-muted-foreground">{closing.notes}</Text>
          ) : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
        className="min-h-11 justify-center self-start"
      >
        <Text className="font-medium text-sm text-primary">
          {expanded ? 'Esconder a conta' : 'Ver a conta'}
        </Text>
      </Pressable>
      {expanded ? (
        <View className="gap-2 rounded-md bg-muted p-3">
          {expectedCashLines(day.cash).map((line) => (
            <View key={line.label} className="flex-row justify-between gap-2">
              <Text className="flex-1 font-sans text-sm text-muted-foreground">{line.label}</Text>
              <Text className="font-sans text-sm text-foreground">
                {line.value === null ? '-' : `${line.sign} ${formatBRL(line.value)}`}
              </Text>
            </View>
          ))}
          <View className="flex-row justify-between gap-2 border-t border-border pt-2">
            <Text className="font-semibold text-sm text-foreground">Deve ter na gaveta</Text>
            <Text className="font-semibold text-sm text-foreground">
              = {formatBRLOrDash(day.cash.expected)}
            </Text>
          </View>
        </View>
      ) : null}
    </SectionCard>
  );
}

export function PendingNotice({ day }: { day: CashDay }) {
  // Written as "not greater than zero" so that an undefined or NaN count hides the notice as well,
  // which a test for zero or less would let through.
  if (!(day.pending_count > 0)) return null;
  // Picks the sentence, and for a closed day leaves out the hint that completing the appointments
  // brings the money into the sum.
  const closed = isClosed(day);
  return (
    // A standing notice of the day, not news: plain text, read where it stands.
    <View className="flex-row gap-3 rounded-lg border border-warning bg-warning/10 p-4">
      <TriangleAlert size={18} color={colors.warningText} />
      <View className="flex-1 gap-1">
        <Text className="font-semibold text-sm text-foreground">
          {closed
            ? describePendingClosed(day.pending_count)
            : describePending(day.pending_count, day.is_today)}
        </Text>
        {closed ? null : (
          <Text className="font-sans text-sm text-muted-foreground">
            Conclua para o dinheiro entrar na conta.
          </Text>
        )}
        <TextLink href="/agenda" className="font-medium text-sm text-primary underline">
          Ver na agenda
        </TextLink>
      </View>
    </View>
  );
}

export function AmountRow({
  label,
  quantity,
  value,
}: {
  label: string;
  /**
   * Left out or 0 shows no count; 3 with the label "Pix" reads "Pix · 3×".
   */
  quantity?: number;
  /**
   * Null is an unknown amount and goes to formatBRLOrDash(), while 0 is a real amount.
   */
  value: number | null;
}) {
  return (
    <View className="flex-row items-center justify-between gap-2">
      <Text className="flex-1 font-sans text-sm text-foreground">
        {label}
        {quantity !== undefined && quantity > 0 ? (
          <Text className="text-xs text-muted-foreground">{` · ${quantity}\u00D7`}</Text>
        ) : null}
      </Text>
      <Text className="font-sans text-sm text-foreground">{formatBRLOrDash(value)}</Text>
    </View>
  );
}

/**
 * Needs an entry for each method in the two lists below. The Record<string, string> type won't
 * catch a missing one, and the row would get an undefined label.
 */
const METHOD_LABELS: Record<string, string> = {
  CASH: 'Dinheiro',
  PIX: 'Pix',
  DEBIT_CARD: 'Débito',
  CREDIT_CARD: 'Crédito',
  LOYALTY: 'Fidelidade',
  NOT_INFORMED: 'Não informado',
};
/**
 * These methods get a row even on a day without any; the order here is the order on screen.
 */
const ALWAYS_SHOWN = ['CASH', 'PIX', 'DEBIT_CARD', 'CREDIT_CARD'];
const SHOWN_WHEN_USED = ['LOYALTY', 'NOT_INFORMED'];

/**
 * Builds the rows in list order. The cash row prefers day.cash.schedules_cash and falls back to
 * the CASH entry's revenue when that is null. Say schedules_cash is 80 with no CASH entry, PIX has
 * 3 for 120 and LOYALTY has 0: the rows are cash 80 with quantity 0, Pix 120 with quantity 3,
 * debit 0 and credit 0, and loyalty is left out.
 */
export function receivedRows(
  day: CashDay,
): { method: string; label: string; quantity: number; value: number | null }[] {
  // Methods outside the two lists, such as MONTHLY_PLAN, enter the map but get no row. If a method
  // came twice, the later entry would win.
  const byMethod = new Map(day.payment_methods.map((entry) => [entry.method, entry]));
  const rows = [];
  for (const method of [...ALWAYS_SHOWN, ...SHOWN_WHEN_USED]) {
    const entry = byMethod.get(method);
    // Use is judged by the quantity, not the revenue, so a loyalty entry that brought no money
    // still gets its row.
    if (SHOWN_WHEN_USED.includes(method) && !(entry && entry.quantity > 0)) continue;
    // A method the day has no entry for brought nothing; an entry without its revenue is unknown.
    const value =
      method === 'CASH' && day.cash.schedules_cash !== null
        ? day.cash.schedules_cash
        : entry
          ? entry.revenue
          : 0;
    rows.push({ method, label: METHOD_LABELS[method], quantity: entry?.quantity ?? 0, value });
  }
  return rows;
}

/**
 * Lists the amounts by method, then cash from plans sold, then the day's total. The total is
 * day.received_total as given, not a sum of the rows above, so changing which rows appear doesn't
 * change it.
 */
export function ReceivedSection({ day }: { day: CashDay }) {
  // An unknown plan amount counts as 0 here, which hides the row instead of showing a dash.
  const planCash = day.cash.monthly_plan_cash ?? 0;
  // Appointments covered by a monthly plan are given as a count in a note, because receivedRows()
  // has no row for them.
  const planned = day.payment_methods.find((entry) => entry.method === 'MONTHLY_PLAN')?.quantity ?? 0;
  const completed = day.schedules_completed;
  // The singular is for exactly 1, so a day with none reads "0 atendimentos concluídos".
  const completedLine = completed === 1 ? '1 atendimento concluído' : `${completed} atendimentos concluídos`;
  return (
    <SectionCard>
      <Text
        accessibilityRole="header"
        {...headingLevelOnWeb(2)}
        className="font-semibold text-base text-foreground"
      >
        {day.is_today ? 'Recebido hoje' : 'Recebido no dia'}
      </Text>
      {receivedRows(day).map((row) => (
        <AmountRow key={row.method} label={row.label} quantity={row.quantity} value={row.value} />
      ))}
      {planCash > 0 ? <AmountRow label="Planos vendidos em dinheiro" value={planCash} /> : null}
      {planned > 0 ? (
        <Text className="font-sans text-xs text-muted-foreground">
          Cobertos pelo plano mensal · {planned} {plural(planned, 'atendimento', 'atendimentos')}
        </Text>
      ) : null}
      <View className="flex-row justify-between gap-2 border-t border-border pt-2">
        <Text className="font-semibold text-sm text-foreground">Total</Text>
        <Text className="font-semibold text-sm text-foreground">{formatBRLOrDash(day.received_total)}</Text>
      </View>
      <Text className="font-sans text-xs text-muted-foreground">
        {completedLine}
        {day.discounts_total !== null && day.discounts_total > 0
          ? ` · descontos: ${formatBRL(day.discounts_total)}`
          : ''}
      </Text>
    </SectionCard>
  );
}

/**
 * memo skips a row whose props are all identical to the last render. That helps only while the
 * parent passes the same onDelete function each time; a new inline function would redraw every
 * row.
 */
export const MovementRow = React.memo(function MovementRow({
  movement,
  canDelete,
  onDelete,
}: {
  movement: CashMovement;
  /**
   * Permission from the day as a whole; the row also needs a movement id before it shows the
   * delete button.
   */
  canDelete: boolean;
  onDelete: (movement: CashMovement) => void;
}) {
  const label = movementLabel(movement.type);
  const direction = movementDirection(movement.type);
  // A description of blanks alone becomes empty, so it draws neither a line nor a separator.
  const description = movement.description?.trim() ?? '';
  // Joins time and author and drops whichever is missing or blank, so no separator is left
  // hanging: both give "14:30 · name", the time alone gives "14:30".
  const stamp = [movement.created_at ? formatTime(movement.created_at) : '', movement.created_by_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' · ');
  // A type that is neither in nor out gets no sign and the neutral text colour. For an outgoing
  // movement the minus comes from here, in front of the formatted amount.
  const sign = direction === 'in' ? '+' : direction === 'out' ? MINUS : '';
  return (
    <View className="flex-row items-center gap-3 py-2">
      <View className="flex-1 gap-0.5">
        <Text className="font-medium text-sm text-foreground">{label}</Text>
        {description || stamp ? (
          // Only the description is cut short: the time and the author follow it on its line, or wrap to the
          // next one when it is long. The separator ends the description, so a wrapped line never starts with it.
          <View className="flex-row flex-wrap">
            {description ? (
              <Text numberOfLines={1} className="shrink font-sans text-xs text-muted-foreground">
                {stamp ? `${description} · ` : description}
              </Text>
            ) : null}
            {stamp ? <Text className="shrink-0 font-sans text-xs text-muted-foreground">{stamp}</Text> : null}
          </View>
        ) : null}
      </View>
      <Text
        className={cn(
          'font-semibold text-sm',
          direction === 'in'
            ? 'text-success-text'
            : direction === 'out'
              ? 'text-destructive'
              : 'text-foreground',
        )}
      >
        {movement.amount === null ? '-' : `${sign ? `${sign} ` : ''}${formatBRL(movement.amount)}`}
      </Text>
      {canDelete && movement.id !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Apagar ${label}`}
          hitSlop={6}
          onPress={() => onDelete(movement)}
          className="h-9 w-9 items-center justify-center rounded-full active:bg-foreground/10"
        >
          <Trash2 size={18} color={colors.mutedForeground} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Lists the drawer's movements in time order. Once the day is closed, the add buttons disappear
 * and the rows lose their delete button, which leaves the section read-only.
 */
export function MovementsSection({
  day,
  onAddIn,
  onAddOut,
  onDelete,
}: {
  day: CashDay;
  onAddIn: () => void;
  onAddOut: () => void;
  onDelete: (movement: CashMovement) => void;
}) {
  const closed = isClosed(day);
  // Sorts a copy, because sort() works in place and would reorder the array inside the caller's
  // day. Stamps are compared as text, which matches time order as long as they share one format
  // and offset; equal stamps keep their given order. The memo holds until day.movements is a
  // different array.
  const movements = React.useMemo(
    () =>
      [...day.movements].sort((a, b) =>
        a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0,
      ),
    [day.movements],
  );
  // A movement without an id is keyed by its position, as in "#2", where the "#" keeps it apart
  // from real ids.
  return (
    <SectionCard>
      <Text
        accessibilityRole="header"
        {...headingLevelOnWeb(2)}
        className="font-semibold text-base text-foreground"
      >
        Entradas e saídas da gaveta
      </Text>
      {movements.length === 0 ? (
        <Text className="font-sans text-sm text-muted-foreground">
          {closed
            ? 'Nenhuma entrada ou saída nesse dia.'
            : 'Nada lançado ainda. Lance o troco inicial, retiradas e despesas.'}
        </Text>
      ) : (
        <View>
          {movements.map((movement, index) => (
            <View key={movement.id ?? `#${index}`} className={cn(index > 0 && 'border-t border-border')}>
              <MovementRow movement={movement} canDelete={!closed} onDelete={onDelete} />
            </View>
          ))}
        </View>
      )}
      {closed ? null : (
        <View className="flex-row gap-3">
          <View className="flex-1">
            <Button variant="outline" title="+ Entrada" onPress={onAddIn} />
          </View>
          <View className="flex-1">
            <Button variant="outline" title={`${MINUS} Saída`} onPress={onAddOut} />
          </View>
        </View>
      )}
    </SectionCard>
  );
}

/**
 * Stands in for the sections while the day loads, with one label for screen readers on the outer
 * view. The heights double as React keys, so they have to stay different from each other.
 */
export function CashDaySkeleton() {
  return (
    <View accessibilityLabel="Carregando o caixa..." className="gap-4 p-4">
      {[56, 140, 200, 160].map((height) => (
        <Skeleton key={height} height={height} className="rounded-lg" />
      ))}
    </View>
  );
}
