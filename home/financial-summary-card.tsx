/*
 * The card shows today's money for the signed-in user: their own commission, or commission plus
 * the house's net when the reply carries the organization's figures. Data comes from
 * `useHomeSummary`, and the early returns deal with failure, loading and a reply without the
 * user's own part before any amount is worked out. Whether amounts are visible is local state,
 * loaded from the device store on mount and written back on each toggle. Amounts all pass through
 * one local formatter, so hiding covers them together.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatBRL } from '@/format/money';
import { getItem, setItem } from '@/platform/secure-store';
import { siteAddress } from '@/session/site';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Link } from '@/ui/link';
import { ChevronRight, Eye, EyeOff, TriangleAlert } from '@/ui/lucide-icons';
import { Skeleton } from '@/ui/skeleton';
import { colors } from '@/ui/theme';

import { homeErrorMessage } from './home-errors';
import { formatPercent, missingPercentNames, useHomeSummary } from './home-summary-data';

export const FINANCIAL_VISIBILITY_KEY = 'financial-visibility';
const HIDDEN_AMOUNT = '••••';
const LOAD_FALLBACK = 'Erro ao carregar resumo financeiro.';

export function Split({ label, value }: { label: string; value: string }) {
  return (
    <Text className="font-sans text-[12px] text-primary-foreground/80">
      {label} <Text className="font-bold text-primary-foreground">{value}</Text>
    </Text>
  );
}

export function FinancialSummaryCard({ userId }: { userId: string }) {
  const query = useHomeSummary('today');
  const [shown, setShown] = React.useState(true);

  React.useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a card that is gone.
    let live = true;
    getItem(FINANCIAL_VISIBILITY_KEY).then(
      (stored) => {
        // Anything but "hidden" shows the amounts, including a device where nothing was stored
        // yet. A failed read leaves the state as it was.
        if (live) setShown(stored !== 'hidden');
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const toggle = () => {
    const next = !shown;
    setShown(next);
    // The screen has already changed by now, so a failed write costs only the remembered choice,
    // not the toggle itself.
    setItem(FINANCIAL_VISIBILITY_KEY, next ? 'visible' : 'hidden').catch(() => {});
  };

  const summary = query.data;
  const errorText = query.isError ? homeErrorMessage(query.error, LOAD_FALLBACK) : '';
  // The error replaces the card only when there is nothing to show. If a refresh fails while
  // earlier data is held, the amounts stay and the message goes below them. The hooks all run
  // above this point, so these early returns do not change their order between renders.
  if (query.isError && !summary) {
    return (
      <Alert variant="destructive">
        <AlertTitle>Não foi possível carregar</AlertTitle>
        <AlertDescription>{errorText}</AlertDescription>
      </Alert>
    );
  }
  if (!summary) return <Skeleton height={140} className="rounded-xl" />;
  const mine = summary.mine;
  if (!mine) return null;

  // An amount the reply did not carry is a dash, never a zero added into the total.
  const money = (value: number | null) => (!shown ? HIDDEN_AMOUNT : value === null ? '-' : formatBRL(value));
  // The reply decides the view, not the role: the server sends the house's figures to whom may see them.
  const organization = summary.organization ?? null;
  const setup = organization?.commission_setup ?? null;
  const commission = mine.commission;
  const net = organization?.net ?? null;
  // With a commission of 120 and a net of 300 the total is 420. If either is null the total is
  // null and shows as a dash, because a sum of the known half would pass for the whole. Without an
  // organization the commission stands alone.
  const total = !organization ? commission : commission === null || net === null ? null : commission + net;
  // An empty string hides the warning link, so a user without the organization's figures does not
  // see it.
  const missing = organization ? missingPercentNames(summary, userId) : '';
  // This is undefined without a setup and may also be null, so the label tests for both. A plain
  // truth test would also drop a share of 0%.
  const ownerPercent = setup?.owner_percent;
  const myPercent = mine.commission_percent;

  // A refresh only dims the card; the earlier amounts stay readable until new ones arrive.
  return (
    <View className={query.isFetching ? 'opacity-60' : undefined}>
      <View className="gap-2 rounded-xl bg-primary px-4 py-4">
        <View className="flex-row items-center justify-between">
          <Text className="font-medium text-[14px] text-primary-foreground/90">
            {organization ? 'Seu bolso hoje' : 'Sua parte hoje'}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Ocultar valores' : 'Mostrar valores'}
            onPress={toggle}
            hitSlop={8}
            className="h-9 w-9 items-center justify-center rounded-full active:bg-primary-foreground/10"
          >
            {shown ? (
              <Eye size={18} color={colors.primaryForeground} />
            ) : (
              <EyeOff size={18} color={colors.primaryForeground} />
            )}
          </Pressable>
        </View>
        <Text className="font-bold text-[30px] text-primary-foreground">{money(total)}</Text>
        {organization ? (
          <View className="flex-row flex-wrap gap-x-4 gap-y-1">
            {setup?.owner_attends === true ? (
              <Split
                label={
                  ownerPercent !== null && ownerPercent !== undefined
                    ? `Sua parte (${formatPercent(ownerPercent)}%)`
                    : 'Sua parte'
                }
                value={money(commission)}
              />
            ) : null}
            <Split label="Casa" value={money(net)} />
          </View>
        ) : (
          <Text className="font-sans text-[12px] text-primary-foreground/80">
            {myPercent !== null
              ? `${formatPercent(myPercent)}% do faturamento`
              : 'Comissão ainda não definida pelo dono'}
          </Text>
        )}
      </View>
      {query.isError ? (
        <Text className="mt-2 font-sans text-[12px] text-destructive">{errorText}</Text>
      ) : null}
      {missing !== '' ? (
        <Link
          accessibilityLabel={`Comissão sem definir: ${missing}. Definir`}
          href={siteAddress('/dashboard/settings/commissions')}
          className="mt-2 flex-row items-center gap-2 rounded-md border border-warning/60 bg-warning/10 px-3 py-2"
        >
          <TriangleAlert size={16} color={colors.warningText} />
          <Text className="flex-1 font-sans text-[13px] text-foreground">
            Comissão sem definir: <Text className="font-bold">{missing}</Text>
          </Text>
          <Text className="font-medium text-[13px] text-primary">Definir</Text>
          <ChevronRight size={16} color={colors.primary} />
        </Link>
      ) : null}
    </View>
  );
}
