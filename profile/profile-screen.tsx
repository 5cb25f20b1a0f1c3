/*
 * Draws the profile tab as one scrolling column: the signed-in user's card, the organization
 * switcher, the shop links, the account links and the app version. The session gives the user, and
 * the active organization gives the role that decides which rows show and how the site link is
 * worded. Signing out takes two steps: the row opens a confirm sheet, and confirming runs the
 * sign-out through a write guard. The sheet and the row share that guard, so while a sign-out is
 * running the sheet shows it as pending and the row does nothing.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { signOut, useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { useTeamMembers } from '@/session/members';
import { canManageCashRegister } from '@/session/roles';
import { FRONT_URL, siteAddress } from '@/session/site';
import { UserAvatar } from '@/ui/avatar';
import { ConfirmSheet } from '@/ui/confirm-sheet';
import {
  Bell,
  CalendarClock,
  ChevronRight,
  ExternalLink,
  HandCoins,
  LogOut,
  Wallet,
} from '@/ui/lucide-icons';
import { Link } from '@/ui/link';
import { NavigationListItem } from '@/ui/navigation-list-item';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';
import { useWriteGuard } from '@/ui/write-guard';
import { useSnackbar } from '@/ui/toast';

import { appVersionText, bookingLink } from './booking-link';
import { CardLines } from './card-lines';
import { LinkCard } from './link-card';
import { OrgSwitcher } from './org-switcher';
import { NamedPressable } from '@/ui/named-pressable';
import { headingLevelOnWeb } from '@/ui/web-state';

/**
 * The web heading props are spread after the role, so where both set the same prop the spread one
 * wins.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <Text
      accessibilityRole="header"
      {...headingLevelOnWeb(2)}
      className="px-1 font-semibold text-[12px] uppercase tracking-widest text-muted-foreground"
    >
      {title}
    </Text>
  );
}

/**
 * The card gives its rows their side padding and outer border, so a row left out as null leaves no
 * gap behind.
 */
function MenuList({ children }: { children: React.ReactNode }) {
  return <View className="rounded border border-border bg-card px-4">{children}</View>;
}

export function Profile() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { show } = useSnackbar();
  // A missing session and a session without a user both end as null, which drops the account card
  // and leaves the rest of the screen in place.
  const user = authClient.useSession().data?.user ?? null;
  const { org, role } = useActiveOrg();
  const isOwner = role === 'owner';
  // The result matters for owners alone, because the next line tests isOwner before it looks at
  // the list.
  const members = useTeamMembers(isOwner);
  // True once the list has loaded and holds exactly one member. While it loads, after it fails, or
  // for any other role this is false, so the commissions row stays visible until it is known to be
  // needless. An owner with one member loses the row; with two members it stays.
  const worksAlone = isOwner && members.isSuccess && members.data.length === 1;
  // The slug is undefined until an organization is active. The link card is drawn only when this
  // gives a value, so callers need no check of their own.
  const link = bookingLink(FRONT_URL, org?.slug);

  // Opened by the sign-out row and changed by the sheet itself through onOpenChange. A finished
  // sign-out does not reset it here.
  const [sheetOpen, setSheetOpen] = React.useState(false);
  // The type argument names the one action this guard can run, and that name is what busy holds
  // while it is in progress.
  const signingOut = useWriteGuard<'sign-out'>();
  const pending = signingOut.busy !== null;

  // Asks the guard at the moment of the press instead of reading pending, which is a value
  // captured by the last render. A press during a running sign-out therefore leaves the sheet as
  // it is.
  const askSignOut = () => {
    if (!signingOut.isBusy()) setSheetOpen(true);
  };

  // The route guards take the user to the sign-in screens once the session has ended.
  const handleSignOut = () =>
    signingOut.run('sign-out', () => signOut(queryClient), {
      // The sheet stays open and can be tried again.
      onError: () => undefined,
    });

  // The sheet sits outside the scroll view, so it is not part of the scrolled content. The cash
  // register row depends on the role check, while the time-off and notification rows show for
  // everyone.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <ScrollView contentContainerClassName="gap-5 px-4 pb-10 pt-4">
        {user ? (
          <NamedPressable
            accessibilityRole="button"
            accessibilityLabel="Informações da conta"
            onPress={() => router.push('/account')}
            className="flex-row items-center gap-3 rounded border border-border bg-card p-3 active:bg-foreground/5"
          >
            <UserAvatar name={user.name ?? ''} src={user.image} size={48} />
            <CardLines title={user.name} subtitle={user.email} />
            <ChevronRight size={20} color={colors.mutedForeground} />
          </NamedPressable>
        ) : null}

        <OrgSwitcher />

        <View className="gap-2">
          <SectionHeader title="BARBEARIA" />
          {link ? <LinkCard link={link} notify={show} /> : null}
          <MenuList>
            {canManageCashRegister(role) ? (
              <NavigationListItem label="Caixa" icon={Wallet} href="/cash-register" />
            ) : null}
            <NavigationListItem
              label="Folgas e bloqueios"
              icon={CalendarClock}
              href="/availability/exceptions"
            />
            {worksAlone ? null : (
              <NavigationListItem label="Minhas comissões" icon={HandCoins} href="/my-commissions" />
            )}
          </MenuList>
          <Link
            href={siteAddress('/dashboard/settings')}
            className="flex-row items-center gap-3 rounded border border-border bg-card px-4 py-3 active:bg-foreground/5"
          >
            <View className="flex-1 gap-0.5">
              <Text className="font-medium text-[15px] text-foreground">Mais opções no site</Text>
              <Text className="font-sans text-[13px] text-muted-foreground">
                {isOwner
                  ? 'Serviços, planos, promoções, equipe, horários e relatórios.'
                  : 'Serviços, planos, promoções e horários.'}
              </Text>
            </View>
            <ExternalLink size={18} color={colors.mutedForeground} />
          </Link>
        </View>

        <View className="gap-2">
          <SectionHeader title="CONTA" />
          <MenuList>
            <NavigationListItem label="Notificações" icon={Bell} href="/notifications" />
            <NavigationListItem
              label={
                <View className="flex-row items-center gap-3">
                  <LogOut size={24} color={colors.destructive} />
                  <Text className="text-[16px] text-destructive">Sair</Text>
                </View>
              }
              accessibilityLabel="Sair"
              hideChevron
              onPress={askSignOut}
            />
          </MenuList>
        </View>

        <Text className="text-center font-sans text-[12px] text-muted-foreground">{appVersionText()}</Text>
      </ScrollView>

      <ConfirmSheet
        open={sheetOpen}
        onOpenChange={setSheetOpen}
        title="Sair da conta?"
        description="Você vai precisar entrar de novo."
        confirmLabel="Sair"
        pendingLabel="Saindo..."
        isPending={pending}
        onConfirm={() => void handleSignOut()}
      />
    </SafeAreaView>
  );
}
