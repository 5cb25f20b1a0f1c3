/*
 * Draws the wizard step where the professional, day, time, attendance and payment of a schedule
 * are chosen. The choices live in the `state` prop and change only through dispatched actions; the
 * one piece of local state is the measured width of the times area. On each render the loaded
 * slots are filtered to the free ones, grouped by period and drawn as radio buttons, with a status
 * line above them when there is nothing to show. A typed date and a typed time are the ways around
 * the offered chips. The small components below hold no state and draw whatever selection
 * `WhenStep` works out for them.
 */
import type { LucideIcon } from 'lucide-react-native';
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { maskDate, maskTime, toYmd } from '@/format/date-typing';
import { dayOfMonth } from '@/format/dates';
import type { PaymentMethod } from '@/format/money';
import type { AvailabilitySlot } from '@/schedules/free-times-data';
import { dayChipLabel, groupByPeriod } from '@/schedules/booking-helpers';
import { dayChipDates, type WizardAction, type WizardState } from '@/schedules/new-schedule-state';
import type { Professional } from '@/session/members';
import { UserAvatar } from '@/ui/avatar';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { Input } from '@/ui/input';
import { Label } from '@/ui/label';
import { RadioGroup, RadioItem } from '@/ui/radio-group';
import { Banknote, CreditCard, Gift, QrCode } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { NoActiveServicesAlert } from './new-schedule-customer-step';
import { SectionTitle, Summary } from './new-schedule-parts';

/**
 * The order here is the order on screen. The options are drawn two to a row, so Dinheiro sits
 * beside Pix and Débito beside Crédito.
 */
const PAYMENT_OPTIONS: readonly { method: PaymentMethod; label: string; icon: LucideIcon }[] = [
  { method: 'CASH', label: 'Dinheiro', icon: Banknote },
  { method: 'PIX', label: 'Pix', icon: QrCode },
  { method: 'DEBIT_CARD', label: 'Débito', icon: CreditCard },
  { method: 'CREDIT_CARD', label: 'Crédito', icon: CreditCard },
];
/**
 * Kept out of `PAYMENT_OPTIONS` because it is offered only under a condition. `as const` keeps the
 * literal type of `method`; widened to `string`, it would no longer fit the `payment` action once
 * mixed with the other options.
 */
const LOYALTY_OPTION = { method: 'LOYALTY' as const, label: 'Fidelidade', icon: Gift };

/**
 * Has to agree with `SLOT_GAPS`: four buttons leave three gaps of 8, which is 24. Changing the
 * count means changing the gaps and the percentage fallback of `slotWidth` as well.
 */
const SLOTS_PER_ROW = 4;
// Three gaps of 8 between four buttons.
const SLOT_GAPS = 24;

// The days' choice that opens the typed date.
const OTHER_DATE = 'other';

/** One choice of a `RadioGroup`. */
function Radio({
  value,
  label,
  checked,
  onPress,
  icon: Icon,
}: {
  value: string;
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * The payment choices pass an icon; the two attendance choices leave it out and show only their
   * text.
   */
  icon?: LucideIcon;
}) {
  // The icon takes its colour as a prop while the text takes a class, so both must switch on
  // `checked` together to stay readable on the filled background. `flex-1` lets the radios of one
  // row share its width equally.
  return (
    <RadioItem
      value={value}
      accessibilityLabel={label}
      onPress={onPress}
      className={cn(
        'flex-1 flex-row items-center justify-center gap-2 rounded-lg border px-3 py-3',
        checked ? 'border-primary bg-primary' : 'border-input bg-card',
      )}
    >
      {Icon ? <Icon size={16} color={checked ? colors.primaryForeground : colors.foreground} /> : null}
      <Text
        className={cn('font-medium text-[14px]', checked ? 'text-primary-foreground' : 'text-foreground')}
      >
        {label}
      </Text>
    </RadioItem>
  );
}

/**
 * Everything the step shows arrives ready made: loading and failure of professionals and slots are
 * plain flags here, so the caller owns the requests and this component starts none.
 */
export type WhenStepProps = {
  state: WizardState;
  dispatch: React.Dispatch<WizardAction>;
  /**
   * The day chips are computed from this value, so the row of days changes when it does.
   */
  today: string;
  customerSummary: React.ReactNode;
  servicesText: string;
  /**
   * Zero is taken to mean that no service is selected: the step then asks for one and hides both
   * the free times and the button for typing a time.
   */
  totalMinutes: number;
  picker: {
    shown: boolean;
    professionals: readonly Professional[];
    /**
     * A failure adds an alert above the list but does not hide it, so professionals that are
     * present can still be picked.
     */
    failed: boolean;
    userId: string | null;
    selectedId: string | null;
  };
  /**
   * `data` may be undefined, which the step treats as not answered yet: no times are listed, and
   * the message about a day without free times is held back.
   */
  slots: { data: AvailabilitySlot[] | undefined; isLoading: boolean; isError: boolean };
  /**
   * A non-empty text adds the Fidelidade option and is quoted in the hint under the payment
   * choices. With null neither the hint nor, normally, the option appears.
   */
  reward: string | null;
  noActiveServices: boolean;
};

export function WhenStep({
  state,
  dispatch,
  today,
  customerSummary,
  servicesText,
  totalMinutes,
  picker,
  slots,
  reward,
  noActiveServices,
}: WhenStepProps) {
  // Stays 0 until the first layout of the times area reports a width, and `slotWidth` falls back
  // to a percentage until then.
  const [areaWidth, setAreaWidth] = React.useState(0);
  const chips = React.useMemo(() => dayChipDates(today), [today]);
  // Only an explicit `true` counts as free, so a slot with the flag missing or null is left out.
  // Undefined data gives an empty list, which is why the status below also checks `slots.data`
  // before saying the day is full.
  const free = React.useMemo(
    () => (slots.data ?? []).filter((slot) => slot.is_available === true),
    [slots.data],
  );
  // On an error the list is emptied even if `slots.data` still holds slots, so old times are not
  // offered beneath the error alert.
  const sections = totalMinutes > 0 && !slots.isError ? groupByPeriod(free) : [];
  // A measured area of 344 gives (344 - 24) / 4 = 80 for each button. Before the measurement, four
  // buttons at 23% take 92%, and the remaining 8% has to hold the three gaps.
  const slotWidth = areaWidth > 0 ? (areaWidth - SLOT_GAPS) / SLOTS_PER_ROW : '23%';

  // The first case that applies wins, and null means that the times speak for themselves. Zero
  // minutes is tested first because without a service the state of the slots request has no
  // meaning for the user.
  let status: React.ReactNode = null;
  if (totalMinutes === 0) {
    status = <Muted>Selecione ao menos um serviço para carregar os horários.</Muted>;
  } else if (slots.isLoading) {
    status = <Muted>Carregando horários...</Muted>;
  } else if (slots.isError) {
    status = <DestructiveAlert message="Erro ao carregar horários disponíveis." />;
  } else if (slots.data && free.length === 0) {
    // Needs data that has arrived with nothing free in it. The hint to tap Outro works because
    // that button depends on `totalMinutes` alone, not on the slots.
    status = <Muted>Nenhum horário livre nesse dia. Toque em Outro para digitar.</Muted>;
  }

  // Fidelidade is also listed when it is already the chosen method without a reward; otherwise the
  // group would hold a value that none of its radios shows.
  const payments =
    reward || state.paymentMethod === 'LOYALTY' ? [...PAYMENT_OPTIONS, LOYALTY_OPTION] : PAYMENT_OPTIONS;
  // Cuts the options into pairs. Four give two full rows; with Fidelidade the five become 2, 2 and
  // 1, and the last row gets an empty `flex-1` view so that the lone radio keeps half the width
  // instead of stretching. No row is ever empty, so `row[0]` can serve as its key.
  const paymentRows: (typeof payments)[] = [];
  for (let i = 0; i < payments.length; i += 2) paymentRows.push(payments.slice(i, i + 2));

  // The view with `onLayout` is drawn even without any slots, so the width can be known before the
  // first times arrive. In manual mode the times group gets no value, which leaves no free time
  // marked while the user types. The Outro button sits outside that group and stays available when
  // slots fail to load or none is free. Payment choices appear only while the schedule is marked
  // as attended.
  return (
    <View className="gap-4">
      {state.error ? <DestructiveAlert message={state.error} /> : null}
      {customerSummary}
      <Summary label="Serviços" value={servicesText} onPress={() => dispatch({ type: 'servicesSummary' })} />

      {picker.shown ? (
        <View className="gap-2">
          <SectionTitle>Profissional</SectionTitle>
          {picker.failed ? <DestructiveAlert message="Erro ao carregar profissionais." /> : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <RadioGroup
              value={picker.selectedId ?? undefined}
              accessibilityLabel="Profissional"
              className="flex-row gap-4 py-1"
            >
              {picker.professionals.map((professional) => {
                const selected = professional.id === picker.selectedId;
                // The signed-in user is shown as Você, anyone else by the first word of the name:
                // " Ana  Souza " is trimmed, split on runs of spaces and becomes "Ana". A blank
                // name gives an empty caption, while the avatar gets "?" instead.
                const caption =
                  professional.id === picker.userId
                    ? 'Você'
                    : (professional.name.trim().split(/\s+/)[0] ?? '');
                return (
                  <RadioItem
                    key={professional.id}
                    value={professional.id}
                    accessibilityLabel={caption}
                    onPress={() => dispatch({ type: 'pickProfessional', id: professional.id })}
                    className="items-center gap-1"
                  >
                    <View
                      className={cn(
                        'rounded-full p-0.5',
                        selected ? 'border-2 border-primary' : 'border-2 border-transparent',
                      )}
                    >
                      <UserAvatar name={professional.name || '?'} image={professional.image} size={56} />
                    </View>
                    <Text
                      numberOfLines={1}
                      className={cn(
                        'max-w-16 text-[12px]',
                        selected ? 'font-semibold text-primary' : 'font-sans text-foreground',
                      )}
                    >
                      {caption}
                    </Text>
                  </RadioItem>
                );
              })}
            </RadioGroup>
          </ScrollView>
        </View>
      ) : null}

      <View className="gap-2">
        <SectionTitle>Data</SectionTitle>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <RadioGroup
            value={state.typedDateMode ? OTHER_DATE : (state.date ?? undefined)}
            accessibilityLabel="Dia"
            className="flex-row gap-2 py-1"
          >
            {chips.map((date, index) => {
              // Typed-date mode switches off all the day chips, so a typed date that equals one of
              // them does not light up two choices at once.
              const selected = !state.typedDateMode && state.date === date;
              const label = dayChipLabel(date, index);
              // The chip draws the day on its own large line, while the accessibility label joins
              // both parts so that they are read as one.
              const day = String(dayOfMonth(date));
              return (
                <Chip
                  key={date}
                  value={date}
                  label={`${label} ${day}`}
                  top={label}
                  big={day}
                  selected={selected}
                  onPress={() => dispatch({ type: 'pickDay', date })}
                />
              );
            })}
            <Chip
              value={OTHER_DATE}
              label="Outra data"
              top="Outra"
              big="data"
              selected={state.typedDateMode}
              onPress={() => dispatch({ type: 'otherDate' })}
            />
          </RadioGroup>
        </ScrollView>
        {state.typedDateMode ? (
          <Input
            accessibilityLabel="Data"
            placeholder="dd/mm/aaaa"
            keyboardType="number-pad"
            maxLength={10}
            value={state.typedDate}
            onChangeText={(text) => {
              // The masked text and the date parsed from it go out in one action, so the state
              // never pairs the text of one keystroke with the date of another. Parsing takes the
              // masked form, not the raw input.
              const masked = maskDate(text);
              dispatch({ type: 'typeDate', masked, date: toYmd(masked) });
            }}
          />
        ) : null}
      </View>

      <View className="gap-2">
        <SectionTitle>Horário</SectionTitle>
        {status}
        <View className="gap-3" onLayout={(event) => setAreaWidth(event.nativeEvent.layout.width)}>
          {sections.length > 0 ? (
            <RadioGroup
              value={state.timeMode === 'available' ? state.slot?.start : undefined}
              accessibilityLabel="Horários livres"
              className="gap-3"
            >
              {sections.map((section) => (
                <View key={section.key} className="gap-2">
                  <Text className="font-medium text-[11px] uppercase tracking-wider text-muted-foreground">
                    {section.label}
                  </Text>
                  <View className="flex-row flex-wrap gap-2">
                    {section.items.map((slot) => (
                      <TimeOption
                        key={`${slot.start_time}-${slot.end_time}`}
                        time={slot.start_time}
                        chosen={state.timeMode === 'available' && state.slot?.start === slot.start_time}
                        width={slotWidth}
                        onPress={() =>
                          dispatch({ type: 'pickSlot', slot: { start: slot.start_time, end: slot.end_time } })
                        }
                      />
                    ))}
                  </View>
                </View>
              ))}
            </RadioGroup>
          ) : null}
          {totalMinutes > 0 ? (
            <View className="flex-row items-center gap-2">
              <Button
                size="sm"
                variant={state.timeMode === 'manual' ? 'default' : 'outline'}
                title="Outro"
                accessibilityLabel="Digitar outro horário"
                className={cn('rounded-md px-0', state.timeMode !== 'manual' && 'border-dashed')}
                style={{ width: slotWidth }}
                onPress={() => dispatch({ type: 'manualTime' })}
              />
              {state.timeMode === 'manual' ? (
                <Input
                  accessibilityLabel="Horário"
                  placeholder="Digite o horário (HH:mm)"
                  keyboardType="number-pad"
                  maxLength={5}
                  autoFocus
                  className="h-10 flex-1"
                  value={state.typedTime}
                  onChangeText={(text) => dispatch({ type: 'typeTime', masked: maskTime(text) })}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>

      <View className="gap-2">
        <SectionTitle>Atendimento</SectionTitle>
        <RadioGroup
          value={state.attended ? 'attended' : 'pending'}
          accessibilityLabel="Atendimento"
          className="flex-row gap-2"
        >
          <Radio
            value="pending"
            label="A atender"
            checked={!state.attended}
            onPress={() => dispatch({ type: 'attended', value: false })}
          />
          <Radio
            value="attended"
            label="Já atendido"
            checked={state.attended}
            onPress={() => dispatch({ type: 'attended', value: true })}
          />
        </RadioGroup>
      </View>

      {state.attended ? (
        <View className="gap-2">
          <Label>Forma de pagamento</Label>
          <RadioGroup value={state.paymentMethod} accessibilityLabel="Forma de pagamento" className="gap-2">
            {paymentRows.map((row) => (
              <View key={row[0].method} className="flex-row gap-2">
                {row.map((option) => (
                  <Radio
                    key={option.method}
                    value={option.method}
                    label={option.label}
                    icon={option.icon}
                    checked={state.paymentMethod === option.method}
                    onPress={() => dispatch({ type: 'payment', method: option.method })}
                  />
                ))}
                {row.length === 1 ? <View className="flex-1" /> : null}
              </View>
            ))}
          </RadioGroup>
          {reward ? (
            <Muted>{`Cartão fidelidade completo: ${reward}. Escolha "Fidelidade" para usar agora.`}</Muted>
          ) : null}
        </View>
      ) : null}

      {noActiveServices ? <NoActiveServicesAlert /> : null}
    </View>
  );
}

/** A free time: one choice of the times' `RadioGroup`, drawn as a small button. */
function TimeOption({
  time,
  chosen,
  width,
  onPress,
}: {
  time: string;
  chosen: boolean;
  /**
   * A number once the area has been measured, a percentage string before that.
   */
  width: number | `${number}%`;
  onPress: () => void;
}) {
  return (
    <RadioItem
      value={time}
      onPress={onPress}
      className={cn(
        'h-10 flex-row items-center justify-center rounded-md border active:scale-[0.98]',
        chosen ? 'border-primary bg-primary' : 'border-input bg-card',
      )}
      style={{ width }}
    >
      <Text className={cn('font-medium text-[14px]', chosen ? 'text-primary-foreground' : 'text-foreground')}>
        {time}
      </Text>
    </RadioItem>
  );
}

/**
 * Shared by the status lines of the times and the loyalty hint, so they look alike.
 */
function Muted({ children }: { children: React.ReactNode }) {
  return <Text className="font-sans text-[14px] text-muted-foreground">{children}</Text>;
}

/** One day of the days' `RadioGroup`. */
function Chip({
  value,
  label,
  top,
  big,
  selected,
  onPress,
}: {
  /**
   * Either the chip's date or `OTHER_DATE`, matching what the days' `RadioGroup` receives as its
   * value.
   */
  value: string;
  label: string;
  /**
   * The small upper line, above the large `big` one: the day's label over its number, or "Outra"
   * over "data".
   */
  top: string;
  big: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <RadioItem
      value={value}
      accessibilityLabel={label}
      onPress={onPress}
      className={cn(
        'h-16 w-16 items-center justify-center rounded-lg border',
        selected ? 'border-primary bg-primary' : 'border-input bg-card',
      )}
    >
      <Text
        className={cn(
          'font-sans text-[11px]',
          selected ? 'text-primary-foreground' : 'text-muted-foreground',
        )}
      >
        {top}
      </Text>
      <Text
        className={cn('font-semibold text-[18px]', selected ? 'text-primary-foreground' : 'text-foreground')}
      >
        {big}
      </Text>
    </RadioItem>
  );
}
