/*
 * Shows the customer list with a search box, filter chips, paging and, for an owner, an archived
 * mode where customers can be restored. The selected chip or mode decides the query, and the
 * loaded pages are flattened and then narrowed on the device by the search text. Since the server
 * never sees that text, an effect keeps loading pages while a search is active. A failed next page
 * marks its list as stopped, which halts loading until the user scrolls towards the end again or
 * refreshes.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useActiveOrg } from '@/session/active-org';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { DestructiveAlert } from '@/ui/destructive-alert';
import { Fab } from '@/ui/fab';
import { Archive, Plus, Search, UserPlus, X } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { Skeleton } from '@/ui/skeleton';
import { colors } from '@/ui/theme';
import { useSnackbar } from '@/ui/toast';

import { customerErrorMessage } from './customer-errors';
import type { CustomerFilter, CustomerRecord } from './customer-records';
import { CustomerRow } from './customer-row';
import { filterCustomers } from './customer-search';
import { useCustomerList } from './customers-data';
import { usePreparedSearch } from './use-prepared-search';
import { useRestoreCustomer } from './customer-writes';
import { pressedOnWeb } from '@/ui/web-state';

/**
 * The values go to the server as the filter parameter. The archived mode is not among them because
 * it changes the status sent, not the filter.
 */
const CHIPS: { value: CustomerFilter; label: string }[] = [
  { value: 'all', label: 'Todos' },
  { value: 'scheduled', label: 'Agendados' },
  { value: 'lapsed', label: 'Sumidos' },
  { value: 'no_show', label: 'Com falta' },
];

/** A search keeps loading pages by itself up to this many loaded pages. */
export const SEARCH_AUTOLOAD_MAX_PAGES = 20;
const PLACEHOLDER_ROWS = 8;
/** A next page loads once the end is within half the list's visible height. */
const END_THRESHOLD = 0.5;
const NEXT_PAGE_FAILED = 'Erro ao carregar mais clientes.';

/**
 * The archived mode shares one state with the chips, so entering it forgets the chosen chip and
 * going back lands on `all`.
 */
type Selected = CustomerFilter | 'archived';

export function EmptyCard({
  title,
  description,
  children,
}: {
  title: string;
  description?: string;
  children?: React.ReactNode;
}) {
  return (
    <View className="mx-4 mt-4 items-center gap-2 rounded-lg bg-card p-6">
      <Text className="text-center font-medium text-[15px] text-foreground">{title}</Text>
      {description ? (
        <Text className="text-center text-[13px] text-muted-foreground">{description}</Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The wrapper is a single accessible element, so a screen reader announces one loading label
 * instead of stepping through the placeholder rows.
 */
function LoadingRows() {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Carregando clientes">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i} className="min-h-16 flex-row items-center gap-3 px-4 py-2">
          <Skeleton width={36} height={36} className="rounded-full" />
          <View className="flex-1 gap-2">
            <Skeleton width="40%" height={12} />
            <Skeleton width="30%" height={10} />
          </View>
        </View>
      ))}
    </View>
  );
}

function RowSeparator() {
  return <View className="ml-16 h-px bg-border" />;
}

export function Customers() {
  const router = useRouter();
  const { show } = useSnackbar();
  const { role } = useActiveOrg();
  const isOwner = role === 'owner';
  const [search, setSearch] = React.useState('');
  const [searchFocused, setSearchFocused] = React.useState(false);
  const [selected, setSelected] = React.useState<Selected>('all');
  const [refreshing, setRefreshing] = React.useState(false);
  // Only the owner restores, so only the owner has an archived mode.
  const archived = selected === 'archived' && isOwner;

  // `archived` must never be sent as a filter, so a user who is not the owner falls back to the
  // active list with `all`. These values are part of the query key, so each chip keeps its own
  // cached pages.
  const list = useCustomerList(
    archived
      ? { status: 'archived', filter: 'all', sort: 'recent' }
      : { status: 'active', filter: selected === 'archived' ? 'all' : selected, sort: 'recent' },
  );
  const { data, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = list;
  const pages = data?.pages;
  // The array stays the same object until the pages change, so typing in the search box filters
  // again without flattening again.
  const loaded = React.useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  usePreparedSearch(loaded);
  const shown = React.useMemo(() => filterCustomers(loaded, search), [loaded, search]);
  // Blanks alone do not count as a search and start no automatic loading.
  const searching = search.trim() !== '';
  const pageCount = pages?.length ?? 0;

  // After a failed next page nothing loads by itself: not the search, not the list's own end reports (it
  // reports its end again as soon as the spinner under the rows goes). Scrolling to the end tries again.
  // The list that failed: another chip or mode is another list, with pages of its own.
  const listName: Selected = archived ? 'archived' : selected;
  // The state copy drives rendering and the effect; the ref copy is there for callbacks, which may
  // run before the next render.
  const [stoppedList, setStoppedList] = React.useState<Selected | null>(null);
  const stoppedRef = React.useRef<Selected | null>(null);
  // Both copies are written here and nowhere else, so they cannot drift apart. Null clears the
  // mark.
  const stop = React.useCallback((name: Selected | null) => {
    stoppedRef.current = name;
    setStoppedList(name);
  }, []);
  // Compares names, so a failure under `lapsed` does not hold back `all`. There is room for one
  // name only, so a later failure in another list replaces the mark.
  const stopped = stoppedList === listName;
  // The smallest scroll offset seen since the failure. A later offset above it means the user has
  // moved towards the end.
  const lowestOffset = React.useRef(0);

  const loadMore = React.useCallback(async () => {
    // Joins a load already under way instead of cancelling it and starting over. By default the
    // promise resolves even when the load fails, so the failure is read from the result and needs
    // no catch.
    const result = await fetchNextPage({ cancelRefetch: false });
    // Two callers may await the same load: its failure is told once.
    if (result.isFetchNextPageError && stoppedRef.current !== listName) {
      // The ref changes at once, before any render, so a second caller waking from the same failed
      // load finds the mark and stays silent.
      stop(listName);
      // With infinity as the start, the first scroll event after the failure only records where
      // the list stands. If events then report 900, 850 and 860, the first two lower the mark and
      // the third counts as a move towards the end.
      lowestOffset.current = Number.POSITIVE_INFINITY;
      show(NEXT_PAGE_FAILED);
    }
  }, [fetchNextPage, show, stop, listName]);

  // Each finished page changes the count or the fetching flag and runs this again, so pages follow
  // one another until none is left, one fails or the cap is reached. At 50 customers a page, 20
  // pages cover 1000 customers. It goes on even when matches are already showing, since later
  // pages may hold more.
  React.useEffect(() => {
    if (
      searching &&
      hasNextPage &&
      !isFetchingNextPage &&
      !isFetchNextPageError &&
      !stopped &&
      pageCount < SEARCH_AUTOLOAD_MAX_PAGES
    ) {
      void loadMore();
    }
  }, [searching, hasNextPage, isFetchingNextPage, isFetchNextPageError, stopped, pageCount, loadMore]);

  // The search cap does not apply here, so scrolling can load pages beyond it.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage && stoppedRef.current !== listName) void loadMore();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events matter only while this list is stopped; otherwise the list's own end report
    // does the loading.
    if (stoppedRef.current !== listName) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    // Only a move towards the end counts: the list shortening under a scrolled-down view moves it up.
    if (offset <= lowestOffset.current) {
      lowestOffset.current = offset;
      return;
    }
    // With content 2000 high and a visible height of 600, offset 1000 leaves 400, more than the
    // allowed 300, so nothing happens. At offset 1100 exactly 300 is left and the page loads.
    const fromEnd = contentSize.height - (offset + layoutMeasurement.height);
    if (fromEnd > layoutMeasurement.height * END_THRESHOLD || !hasNextPage || isFetchingNextPage) return;
    // The mark has to go before the load starts: loadMore reports a failure only if this list is
    // not marked yet, so a second failure would otherwise pass without a message.
    stop(null);
    void loadMore();
  };

  const onRefresh = async () => {
    // Clearing the mark also lets an active search go on loading by itself after the refresh.
    stop(null);
    // A separate flag, because the query's own fetching state is also true while further pages
    // load, and the pull spinner should not appear for those.
    setRefreshing(true);
    try {
      await list.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // One restore at a time: while it runs every row's restore button is disabled.
  const restore = useRestoreCustomer();
  // TanStack Query keeps `mutate` the same between renders while the object around it changes.
  // Depending on `mutate` alone keeps onRestore stable for the rows.
  const { mutate: restoreCustomer } = restore;
  const onRestore = React.useCallback(
    (customer: CustomerRecord) => {
      // Callbacks given to this call, unlike those in the mutation's own options, are skipped if
      // the screen unmounts before the restore ends.
      restoreCustomer(customer.id, {
        onSuccess: () => show(`${customer.name} foi restaurado e voltou para a lista de ativos.`),
        onError: (error) => show(customerErrorMessage(error, 'Erro ao restaurar cliente.')),
      });
    },
    [restoreCustomer, show],
  );

  // Taken from the first page and not reduced by the search. When the server sends no usable
  // total, it is the number of customers on that page; before the first page arrives the title
  // shows no number.
  const total = pages?.[0]?.total;
  const title = (
    <Text>
      {archived ? 'Arquivados' : 'Clientes'}
      {total !== undefined ? <Text className="text-muted-foreground">{` · ${total}`}</Text> : null}
    </Text>
  );

  // Called when there is no row to show. The order of the checks matters: first loading, then a
  // failed first load, then a list with nothing in it, and only then a search without a match.
  const empty = () => {
    if (list.isPending) return <LoadingRows />;
    // A failed refresh or next page leaves the earlier data in place, so the alert replaces the
    // list only if nothing was ever loaded.
    if (list.isError && !data) {
      return (
        <View className="mx-4 mt-4">
          <DestructiveAlert message={customerErrorMessage(list.error, 'Erro ao carregar clientes.')} />
        </View>
      );
    }
    // Tests the loaded customers and not the filtered ones, to tell an empty list from a search
    // that matches nothing.
    if (loaded.length === 0) {
      if (archived) {
        return (
          <EmptyCard
            title="Nenhum cliente arquivado"
            description="Clientes arquivados aparecem aqui e podem ser restaurados."
          />
        );
      }
      if (selected === 'all') {
        return (
          <EmptyCard
            title="Nenhum cliente cadastrado ainda"
            description="Cadastre clientes para acompanhar o histórico de cada um."
          >
            <Button className="mt-2" onPress={() => router.push('/customer/new')}>
              <Plus size={16} color={colors.primaryForeground} />
              Novo cliente
            </Button>
          </EmptyCard>
        );
      }
      return (
        <EmptyCard
          title="Nenhum cliente neste filtro"
          description="Tente outro filtro para ver mais clientes."
        />
      );
    }
    // Follows the conditions of the loading effect, so "no match" is not claimed while further
    // pages are still on their way. At the cap the spinner stays only for a load already running;
    // after a failed page the card below appears.
    if (
      searching &&
      hasNextPage &&
      !isFetchNextPageError &&
      !stopped &&
      (pageCount < SEARCH_AUTOLOAD_MAX_PAGES || isFetchingNextPage)
    ) {
      return <ActivityIndicator accessibilityLabel="Carregando" className="mt-6" color={colors.primary} />;
    }
    return (
      <EmptyCard title="Nenhum cliente corresponde à busca.">
        <Button variant="outline" className="mt-2" onPress={() => setSearch('')}>
          <X size={16} color={colors.foreground} />
          Limpar busca
        </Button>
      </EmptyCard>
    );
  };

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader
        title={title}
        back={archived}
        onBack={() => setSelected('all')}
        actions={
          !archived && isOwner ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ver clientes arquivados"
              testID="customer-filter-archived"
              onPress={() => setSelected('archived')}
              className="h-11 w-11 items-center justify-center rounded-full active:bg-foreground/10"
            >
              <Archive size={20} color={colors.foreground} />
            </Pressable>
          ) : null
        }
      />
      <View className="px-4 pt-3">
        {/* The box shows the focus; the field's own browser outline would draw a ring inside it. */}
        <View
          className={cn(
            'h-11 flex-row items-center gap-2 rounded-md border bg-card px-3',
            searchFocused ? 'border-ring' : 'border-input',
          )}
        >
          <View className="shrink-0">
            <Search size={16} color={colors.mutedForeground} />
          </View>
          <TextInput
            testID="customer-search"
            value={search}
            onChangeText={setSearch}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder="Nome ou telefone"
            placeholderTextColor={colors.fgSubtle}
            accessibilityLabel="Buscar cliente por nome ou telefone"
            autoCorrect={false}
            className="h-full min-w-0 flex-1 font-sans text-[15px] text-foreground outline-none"
          />
          {search !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Limpar busca"
              onPress={() => setSearch('')}
              className="h-8 w-8 items-center justify-center"
            >
              <X size={16} color={colors.mutedForeground} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {!archived ? (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerClassName="gap-2 px-4 py-3"
          >
            {CHIPS.map((chip) => {
              const on = selected === chip.value;
              return (
                <Pressable
                  key={chip.value}
                  testID={`customer-filter-${chip.value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  {...pressedOnWeb(on)}
                  onPress={() => setSelected(chip.value)}
                  className={cn(
                    'rounded-full border px-4 py-1.5',
                    on ? 'border-primary bg-primary' : 'border-border bg-card',
                  )}
                >
                  <Text
                    className={cn(
                      'font-medium text-[13px]',
                      on ? 'text-primary-foreground' : 'text-foreground',
                    )}
                  >
                    {chip.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : (
        <View className="h-3" />
      )}
      <FlatList
        data={list.isPending ? [] : shown}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <CustomerRow
            customer={item}
            onRestore={archived ? onRestore : undefined}
            restoring={archived && restore.isPending}
          />
        )}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={empty}
        ListFooterComponent={
          isFetchingNextPage && shown.length > 0 ? (
            <ActivityIndicator accessibilityLabel="Carregando" className="my-4" color={colors.primary} />
          ) : undefined
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerClassName="pb-24"
      />
      {!archived ? <Fab href="/customer/new" icon={UserPlus} accessibilityLabel="Novo cliente" /> : null}
    </SafeAreaView>
  );
}
