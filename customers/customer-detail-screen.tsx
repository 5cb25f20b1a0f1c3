/*
 * Shows one customer, chosen by the id in the route, with contact data, summary, loyalty, plan and
 * history. The customer record gates the page: header actions and sections appear once it is
 * there, while loading, failure and "not found" are told apart by the query's state. The
 * appointments are read here once and handed to both the summary and the history, so the two agree
 * and share one retry. A single snackbar function is passed down to the sections that report
 * results.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { toBrDate, writtenDate } from '@/format/dates';
import { whatsappHref } from '@/format/money';
import { formatBrPhone, hasRealPhone, isValidBrPhone, normalizeBrPhone } from '@/format/phone';
import { openUrl } from '@/platform/open-url';
import { useCustomerSchedules } from '@/schedules/schedules-data';
import { useActiveOrg } from '@/session/active-org';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Badge } from '@/ui/badge';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { ArchiveRestore, CalendarPlus, Pencil } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { firstParam } from '@/ui/route-params';
import { useScreenTitle } from '@/ui/screen-title';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';
import { useSnackbar } from '@/ui/toast';

import { customerErrorMessage } from './customer-errors';
import { CustomerNotFound } from './customer-not-found';
import { CustomerHistory } from './customer-history';
import { CustomerLoyaltySection } from './customer-loyalty-section';
import { CustomerDeleteHeaderButton } from './customer-menu';
import { CustomerNotesCard } from './customer-notes-card';
import { CustomerPlanCard } from './customer-plan-card';
import type { CustomerRecord } from './customer-records';
import { CustomerSummaryGrid } from './customer-summary-grid';
import { useArchiveCustomer } from './customer-writes';
import { useCustomer } from './customers-data';

/**
 * The fill is fixed white, so the icon needs a coloured ground, which the round button in
 * ContactBlock provides. Size and viewBox are equal, so one path unit is one layout unit.
 */
export function CustomerWhatsAppIcon() {
  return (
    <Svg width={18} height={21} viewBox="0 0 18 21">
      <Path
        fill="#FFFFFF"
        d="M9 1.5C4.6 1.5 1 5 1 9.4c0 1.5.4 2.9 1.2 4.2L1 18.5l5-1.3c1 .6 2.2.9 3 .9 4.4 0 8-3.5 8-7.9S13.4 1.5 9 1.5zm0 14.9c-1 0-2.1-.3-3-.8l-.2-.1-3 .8.8-2.9-.2-.3C2.8 12 2.4 10.7 2.4 9.4 2.4 5.8 5.4 2.9 9 2.9s6.6 2.9 6.6 6.5-3 7-6.6 7zm3.6-4.9c-.2-.1-1.2-.6-1.3-.6-.2-.1-.3-.1-.4.1l-.6.7c-.1.1-.2.1-.4 0-.2-.1-.8-.3-1.5-.9-.6-.5-.9-1.1-1-1.3-.1-.2 0-.3.1-.4l.3-.3.2-.3v-.3l-.6-1.4c-.1-.4-.3-.3-.4-.3h-.4c-.1 0-.3 0-.5.2s-.6.6-.6 1.5.7 1.8.8 1.9c.1.1 1.3 2 3.2 2.8 1.6.6 1.9.5 2.2.5.4 0 1.2-.5 1.3-.9.2-.5.2-.8.1-.9 0-.1-.2-.1-.5-.2z"
      />
    </Svg>
  );
}

/**
 * Explains the archived state and offers the way back. It checks neither the role nor the archive
 * date itself: the caller must render it for an owner and an archived customer alone. The button
 * is disabled while the write runs, so a second tap does not send it again.
 */
export function CustomerArchivedNotice({ customerId }: { customerId: string }) {
  const { show } = useSnackbar();
  const { restore } = useArchiveCustomer(customerId);
  return (
    <View className="gap-2 rounded-lg border border-border bg-card p-3">
      <Badge variant="secondary" className="self-start">
        <Text className="text-[12px] text-secondary-foreground">Cliente arquivado</Text>
      </Badge>
      <Text className="text-[13px] text-foreground">
        Este cliente foi arquivado e some das listas. Restaure para voltar a agendar e vê-lo normalmente.
      </Text>
      <Button
        variant="outline"
        disabled={restore.isPending}
        onPress={() =>
          restore.mutate(undefined, {
            // Callbacks given to mutate, unlike those set on the mutation itself, are skipped if
            // this component unmounts before the write settles. Leaving the page midway therefore
            // brings no message.
            onSuccess: () => show('Cliente restaurado.'),
            onError: (error) => show(customerErrorMessage(error, 'Erro ao restaurar cliente.')),
          })
        }
      >
        <ArchiveRestore size={16} color={colors.foreground} />
        {restore.isPending ? 'Restaurando...' : 'Restaurar cliente'}
      </Button>
    </View>
  );
}

/**
 * Puts phone, creation date, tags, the booking button and the notes together. The phone passes two
 * checks, existence and validity, and the result decides text, colour and whether WhatsApp is
 * offered.
 */
function ContactBlock({ customer }: { customer: CustomerRecord }) {
  const router = useRouter();
  const { show } = useSnackbar();
  const { phone, tags } = customer;
  const hasPhone = hasRealPhone(phone);
  // Three outcomes: 00000000000 has no real phone and reads "Sem telefone"; 1234 is real but
  // invalid, so it is shown muted as (12) 34; 11991234567 passes both checks and gets the normal
  // colour and a link. The number is normalised first so that its punctuation does not decide its
  // validity.
  const validPhone = hasPhone && isValidBrPhone(normalizeBrPhone(phone));
  const link = validPhone ? whatsappHref(phone) : null;
  // The pattern is anchored at the start alone, so a time may follow the date:
  // 2024-03-05T01:00:00Z passes and ends up as 05/03/2024. A missing value is tested as the text
  // "undefined", fails, and the empty result leaves the line out.
  const created = /^\d{4}-\d{2}-\d{2}/.test(customer.created_at) ? writtenDate(customer.created_at) : '';
  // If formatting yields nothing, the phone is shown as stored. Tag keys include the position
  // because the same tag may occur twice. The booking button sends the customer's id along, so the
  // new appointment can start with this customer.
  return (
    <View className="gap-3">
      <View className="flex-row items-center gap-3">
        <View className="flex-1">
          <Text
            numberOfLines={1}
            className={cn('text-[18px]', validPhone ? 'text-foreground' : 'text-muted-foreground')}
          >
            {hasPhone ? formatBrPhone(phone) || phone : 'Sem telefone'}
          </Text>
          {created ? (
            <Text className="text-[12px] text-muted-foreground">{`Cliente desde ${toBrDate(created)}`}</Text>
          ) : null}
        </View>
        {link ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chamar no WhatsApp"
            onPress={() => void openUrl(link)}
            className="h-11 w-11 items-center justify-center rounded-full bg-success"
          >
            <CustomerWhatsAppIcon />
          </Pressable>
        ) : null}
      </View>
      {tags.length > 0 ? (
        <View className="flex-row flex-wrap gap-1.5">
          {tags.map((tag, i) => (
            <View key={`${tag}-${i}`} className="rounded-full bg-secondary px-2.5 py-1">
              <Text className="text-[12px] text-secondary-foreground">{tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Button
        onPress={() => router.push({ pathname: '/schedule/new', params: { customer_id: customer.id } })}
      >
        <CalendarPlus size={16} color={colors.primaryForeground} />
        Agendar
      </Button>
      <CustomerNotesCard customerId={customer.id} notes={customer.notes} notify={show} />
    </View>
  );
}

/**
 * Reads the route id, loads the customer and the appointments side by side, and lays out the page
 * by the state of the customer query.
 */
export function CustomerDetail() {
  const router = useRouter();
  const { show } = useSnackbar();
  // A route parameter may arrive as a list, hence firstParam. An empty id becomes undefined, so
  // the hooks below see one single form of "no id".
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id) || undefined;
  const { role } = useActiveOrg();
  const query = useCustomer(id);
  // Does not wait for the customer record, so the history may already be there when the sections
  // first appear. Its error goes to the history section and does not touch the alert at the top.
  const schedules = useCustomerSchedules(id);
  // A successful read without a match leaves this null, and that pair of facts is what brings up
  // CustomerNotFound below. Without the isSuccess test the notice would flash while loading.
  const customer = query.data ?? null;
  const name = customer?.name ?? '';
  // The page is named after the customer.
  useScreenTitle(`/customer/${id ?? ''}`, name);

  // Built from the query's error state, apart from the "not found" case. When an earlier record is
  // still cached, a failed re-read shows this alert above the customer instead of removing the
  // page.
  const failure = query.isError ? (
    <Alert variant="destructive">
      <AlertTitle>Erro</AlertTitle>
      <AlertDescription>{customerErrorMessage(query.error, 'Erro ao carregar cliente.')}</AlertDescription>
      <Button variant="outline" size="sm" className="mt-2 self-start" onPress={() => void query.refetch()}>
        Tentar novamente
      </Button>
    </Alert>
  ) : null;

  // The title falls back to "Cliente" as long as there is no record. Editing is open to every
  // role. The archived notice waits for the role to be known as owner, so it can appear a moment
  // after the rest.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader
        title={customer ? name : 'Cliente'}
        back
        actions={
          customer ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Editar cliente"
                testID="customer-edit"
                onPress={() => router.push({ pathname: '/customer/[id]/edit', params: { id: customer.id } })}
                className="h-11 w-11 items-center justify-center rounded-full active:bg-foreground/10"
              >
                <Pencil size={18} color={colors.foreground} />
              </Pressable>
              <CustomerDeleteHeaderButton
                customerId={customer.id}
                customerName={name}
                archivedAt={customer.archived_at}
              />
            </>
          ) : null
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="gap-5 p-4 pb-12">
        {query.isPending ? (
          <Text className="text-[14px] text-muted-foreground">Carregando cliente...</Text>
        ) : null}
        {failure}
        {query.isSuccess && !customer ? <CustomerNotFound /> : null}
        {customer ? (
          <>
            {role === 'owner' && customer.archived_at ? (
              <CustomerArchivedNotice customerId={customer.id} />
            ) : null}
            <ContactBlock customer={customer} />
            <View className="gap-2">
              <Text accessibilityRole="header" className="font-semibold text-[16px] text-foreground">
                Resumo
              </Text>
              <CustomerSummaryGrid
                history={schedules.data}
                isLoading={schedules.isPending}
                customerId={customer.id}
              />
            </View>
            <CustomerLoyaltySection customerId={customer.id} />
            <CustomerPlanCard customerId={customer.id} customerName={name} notify={show} />
            <View className="h-px bg-border" />
            <CustomerHistory
              customerId={customer.id}
              customerName={name}
              history={schedules.data}
              isLoading={schedules.isPending}
              error={schedules.error}
              onRetry={() => void schedules.refetch()}
              notify={show}
            />
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
