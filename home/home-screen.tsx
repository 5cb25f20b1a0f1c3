/*
 * Lays out the home screen and decides which of its cards are mounted. The session's user id goes
 * down to the request, appointment and earnings cards; the day's summary is read here only to
 * decide on the push card. Pulling down marks three query families stale, and the spinner stays
 * until their refetches end.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { SCHEDULES } from '@/schedules/schedules-data';
import { ACTIVE_ORG, useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { useAppUpdates } from '@/shell/app-updates';
import { Fab } from '@/ui/fab';
import { CalendarPlus } from '@/ui/lucide-icons';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';
import { useSnackbar } from '@/ui/toast';
import { useMountedRef } from '@/ui/use-mounted-ref';

import { AppUpdateBanner } from './app-update-banner';
import { FinancialSummaryCard } from './financial-summary-card';
import { HelloCard } from './hello-card';
import { HOME_SUMMARY, useHomeSummary } from './home-summary-data';
import { NextSchedulesCard } from './next-schedules-card';
import { PendingRequests } from './pending-requests';
import { PushNotificationsBanner } from './push-notifications-banner';

// Pull-to-refresh makes these stale together: the appointment lists, the day's figures and the role.
const REFRESHED_FAMILIES = [SCHEDULES, HOME_SUMMARY, ACTIVE_ORG] as const;

export function Home() {
  const queryClient = useQueryClient();
  const { show } = useSnackbar();
  // An empty id becomes undefined too, so the earnings card below is mounted only for a real user.
  const userId = authClient.useSession().data?.user.id || undefined;
  const { role } = useActiveOrg();
  const { apkUrl, otaReady } = useAppUpdates();
  const summary = useHomeSummary('today');
  const [refreshing, setRefreshing] = React.useState(false);
  const mounted = useMountedRef();

  const refresh = async () => {
    setRefreshing(true);
    try {
      // Query keys match by prefix, so [family] reaches every key that begins with it, whatever
      // organization or period follows. Each promise settles when the active queries of its family
      // have been refetched.
      await Promise.all(
        REFRESHED_FAMILIES.map((family) => queryClient.invalidateQueries({ queryKey: [family] })),
      );
    } catch {
      // Each card shows its own failure.
    } finally {
      // The refetches can outlast the screen, so the state is set only while it is still mounted.
      if (mounted.current) setRefreshing(false);
    }
  };

  // Update notices take precedence over the push card. Comparing with true keeps the card out
  // while the summary is loading or has failed, and a null role means that the membership is not
  // known yet.
  const showPushBanner = !apkUrl && !otaReady && summary.data?.has_any_schedule === true && role !== null;

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <ScrollView
        contentContainerClassName="gap-4 px-4 pb-28 pt-4"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <HelloCard />
        <PendingRequests userId={userId} />
        <AppUpdateBanner />
        {showPushBanner ? <PushNotificationsBanner notify={show} /> : null}
        <NextSchedulesCard userId={userId} />
        {userId ? <FinancialSummaryCard userId={userId} /> : null}
      </ScrollView>
      <Fab href="/schedule/new" icon={CalendarPlus} accessibilityLabel="Novo agendamento" />
    </SafeAreaView>
  );
}
