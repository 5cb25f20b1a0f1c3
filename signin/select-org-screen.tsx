/*
 * Lets a signed-in user pick which of their barbershops is active, and opens home once the choice
 * has taken effect. Pressing a card runs the switch under a write guard and records the chosen id
 * on success; an effect then waits until both the active barbershop and the frame status agree
 * before it navigates. A failed switch shows its message and leaves the user here. Errors of the
 * list, the creation limit and the choice are held apart, so each has its own alert and one does
 * not hide another. The account menu works beside all this, with its own open state.
 */
import { useRouter } from 'expo-router';
import { ArrowLeft, ChevronRight, LogOut, Plus, UserCog } from '@/ui/lucide-icons';
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { apiFailureMessage } from '@/session/api';
import { useActiveOrg, type OrganizationSummary } from '@/session/active-org';
import { authClient } from '@/session/auth-client';
import { openSite } from '@/session/site';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Avatar, AvatarFallback, AvatarImage, UserAvatar, avatarInitials } from '@/ui/avatar';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import { LogoMark } from '@/ui/logo';
import { Menu, MenuItem } from '@/ui/menu';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/popover';
import { SafeAreaView } from '@/ui/safe-area-view';
import { useWriteGuard } from '@/ui/write-guard';
import { colors, extraColors } from '@/ui/theme';

import {
  CAPABILITIES_ERROR_FALLBACK,
  CAPABILITIES_ERROR_TITLE,
  useOrganizationCapabilities,
} from './capabilities-data';
import {
  NEW_ORGANIZATION_PATH,
  NoOrganizationsEmpty,
  ORGANIZATION_LIMIT_MESSAGE,
} from './no-organizations-empty';
import { useSignOutAction } from './use-sign-out-action';
import { useFrameStatus } from '@/shell/frame-status';
import { pressedOnWeb } from '@/ui/web-state';

const CHOOSE_FALLBACK = 'Não foi possível selecionar a barbearia.';
const LIST_ERROR_FALLBACK = 'Falha ao carregar barbearias.';

/**
 * Session fields are treated as unknown at run time: a number or an object becomes an empty string
 * instead of reaching the screen as text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function firstName(name: unknown): string {
  // " Ana Maria " gives "Ana". An empty or blank name splits into one empty string, so the result
  // is empty too and the greeting reads "Olá, !".
  return textOf(name).trim().split(/\s+/)[0] ?? '';
}

/**
 * Returns an empty string for anything that carries no text, which lets the caller choose a
 * fallback with `||`.
 */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

function ErrorAlert({ title, text }: { title: string; text: string }) {
  return (
    <Alert variant="destructive">
      <AlertTitle>{title}</AlertTitle>
      <AlertDescription>{text}</AlertDescription>
    </Alert>
  );
}

type AccountMenuProps = { name: string; image: string | null | undefined };

function AccountMenu({ name, image }: AccountMenuProps) {
  const router = useRouter();
  const signOut = useSignOutAction();
  // The open state is held here so that the menu items can close the popover themselves.
  const [open, setOpen] = React.useState(false);

  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger accessibilityRole="button" accessibilityLabel="Menu da conta" hitSlop={4}>
        <UserAvatar name={name.trim() || 'user'} image={image} size={40} />
      </PopoverTrigger>
      <PopoverContent align="end" className="w-56 p-1">
        <Menu>
          <MenuItem
            itemKey="account"
            onPress={() => {
              // Closed before leaving, because a pushed route can keep this screen mounted beneath
              // it and the menu would still be open on return.
              setOpen(false);
              router.push('/account');
            }}
            className="h-11 flex-row items-center gap-3 rounded-md px-3 active:bg-accent"
          >
            <UserCog size={16} color={extraColors.popoverForeground} />
            <Text className="font-sans text-sm text-popover-foreground">Gerenciar conta</Text>
          </MenuItem>
          <MenuItem
            itemKey="sign-out"
            onPress={() => {
              setOpen(false);
              // Not awaited: the press handler has nothing to do afterwards, and the menu is
              // already closed.
              void signOut();
            }}
            className="h-11 flex-row items-center gap-3 rounded-md px-3 active:bg-accent"
          >
            <LogOut size={16} color={colors.destructive} />
            <Text className="font-sans text-sm text-destructive">Sair</Text>
          </MenuItem>
        </Menu>
      </PopoverContent>
    </Popover>
  );
}

/**
 * `active` marks the barbershop in use, and `dimmed` the one whose switch is running. They are
 * independent: a card being chosen is dimmed first and becomes active once the switch takes
 * effect.
 */
type OrganizationCardProps = {
  organization: OrganizationSummary;
  active: boolean;
  dimmed: boolean;
  onPress: () => void;
};

function OrganizationCard({ organization, active, dimmed, onPress }: OrganizationCardProps) {
  // A logo of blanks alone trims to an empty string and counts as none, so the initials are drawn
  // instead of a broken image.
  const logo = organization.logo?.trim();
  return (
    <Pressable
      accessibilityRole="button"
      // The name alone: the initials repeat it and the slug is part of an address, not what is chosen.
      accessibilityLabel={organization.name || organization.slug}
      accessibilityState={{ selected: active, disabled: dimmed }}
      {...pressedOnWeb(active)}
      // The card being chosen is drawn disabled and says so, in a browser too.
      disabled={dimmed}
      onPress={onPress}
      className={cn(
        'flex-row items-center gap-4 rounded border border-border bg-card p-4 active:bg-accent',
        dimmed && 'opacity-50',
      )}
    >
      <Avatar className="h-16 w-16 rounded-xl">
        {logo ? (
          <AvatarImage src={logo} />
        ) : (
          <AvatarFallback className="rounded-xl bg-primary/10">
            <Text aria-hidden className="font-semibold text-xl text-primary">
              {avatarInitials(organization.name ?? '')}
            </Text>
          </AvatarFallback>
        )}
      </Avatar>
      <View className="flex-1 gap-1">
        <Text numberOfLines={1} className="font-semibold text-base text-card-foreground">
          {organization.name}
        </Text>
        <Text aria-hidden numberOfLines={1} className="font-sans text-sm text-muted-foreground">
          {organization.slug}
        </Text>
      </View>
      <ChevronRight size={20} color={colors.mutedForeground} />
    </Pressable>
  );
}

function CreateOrganizationOffer({ canCreate }: { canCreate: boolean | undefined }) {
  // Undefined means the limit is not known, for instance after its check failed. Neither the offer
  // nor the refusal is shown then, so it must be told apart from false.
  if (canCreate === undefined) return null;
  if (!canCreate) {
    return (
      <Text className="text-center font-sans text-sm text-muted-foreground">
        {ORGANIZATION_LIMIT_MESSAGE}
      </Text>
    );
  }
  return (
    <Button variant="outline" onPress={() => openSite(NEW_ORGANIZATION_PATH)}>
      <Plus size={16} color={colors.foreground} />
      Criar nova barbearia
    </Button>
  );
}

/** The choice of the active barbershop among the user's own. */
export function SelectOrg() {
  const router = useRouter();
  // `orgsError` is null when there is no error. An empty string still counts as one, just without
  // a text, which is why it is compared with null below and not tested for truth.
  const { orgs, orgsLoading, orgsError, org, switchOrg } = useActiveOrg();
  const { data: session } = authClient.useSession();
  const capabilities = useOrganizationCapabilities();
  const [chooseError, setChooseError] = React.useState('');
  // The switch is one write whichever row starts it: a second tap in the same tick starts nothing.
  const switching = useWriteGuard<string>();
  const choosing = switching.busy;

  // The barbershop whose switch has answered. Home opens only once the frame draws that barbershop as
  // ready: until then its guards still close the tabs, and a move there would be dropped, leaving this
  // screen up with the choice marked.
  const [chosen, setChosen] = React.useState<string | null>(null);
  const frameStatus = useFrameStatus();
  // All three conditions are needed. The id check rules out a render that still has the previous
  // barbershop, and the null check keeps the screen open when it is visited with a barbershop
  // already active and nothing chosen yet.
  const arrived = chosen !== null && frameStatus === 'ready' && org?.id === chosen;
  // Allows one move home per mount, even if `arrived` turns false and true again or the router
  // object changes. A ref fits because setting it needs no redraw.
  const left = React.useRef(false);
  React.useEffect(() => {
    if (!arrived || left.current) return;
    left.current = true;
    router.replace('/');
  }, [arrived, router]);

  // The barbershop's id doubles as the guard's kind, so `switching.busy` names the card to dim.
  // With CORTE's id 'org-b' running, the card whose id is 'org-b' is dimmed and the others are
  // not.
  const choose = (id: string) =>
    switching.run(
      id,
      async () => {
        // Cleared inside the guarded function, so a tap that the guard ignores leaves the current
        // message standing.
        setChooseError('');
        // Choosing the barbershop already active makes no request, yet still completes as a
        // success, so the id is recorded and the user goes home.
        if (id !== org?.id) await switchOrg(id);
      },
      {
        // Recording the id does not navigate by itself; it arms the effect above, which acts when
        // the other conditions hold.
        onSuccess: () => setChosen(id),
        // An error without text would leave `chooseError` empty and draw no alert at all, so the
        // fallback steps in.
        onError: (error) => setChooseError(failureMessage(error) || CHOOSE_FALLBACK),
      },
    );

  // Has to stay below the hooks: returning earlier would change how many run between the loading
  // render and the next.
  if (orgsLoading) {
    return (
      <SafeAreaView className="flex-1 items-center justify-center gap-3 bg-background">
        <LogoMark size={32} />
        <Text className="font-sans text-sm text-muted-foreground">Carregando...</Text>
      </SafeAreaView>
    );
  }

  const user = session?.user;
  // Also false when the list failed to load with nothing in it. The empty state therefore checks
  // `orgsError` too, so that a failure is not presented as having no barbershops.
  const hasOrgs = orgs.length > 0;

  return (
    <SafeAreaView className="flex-1 bg-background">
      <ScrollView contentContainerClassName="grow px-6 py-8">
        <View className="w-full max-w-md gap-6 self-center">
          <View className="flex-row items-center justify-between">
            <LogoMark size={40} />
            <AccountMenu name={textOf(user?.name)} image={textOf(user?.image) || null} />
          </View>

          <Text accessibilityRole="header" className="font-sans text-lg text-foreground">
            Olá, <Text className="font-bold">{firstName(user?.name)}</Text>!
            {hasOrgs ? ' Selecione uma barbearia' : null}
          </Text>

          {chooseError ? <ErrorAlert title="Erro" text={chooseError} /> : null}
          {capabilities.failure ? (
            <ErrorAlert
              title={CAPABILITIES_ERROR_TITLE}
              text={apiFailureMessage(capabilities.failure, CAPABILITIES_ERROR_FALLBACK)}
            />
          ) : null}
          {orgsError !== null ? (
            <ErrorAlert title="Erro ao listar barbearias" text={orgsError || LIST_ERROR_FALLBACK} />
          ) : null}

          {orgsError === null && !hasOrgs ? (
            <NoOrganizationsEmpty canCreate={capabilities.canCreate} />
          ) : null}

          {hasOrgs ? (
            <View className="gap-3">
              {orgs.map((item) => (
                <OrganizationCard
                  key={item.id}
                  organization={item}
                  active={item.id === org?.id}
                  dimmed={choosing === item.id}
                  onPress={() => choose(item.id)}
                />
              ))}
            </View>
          ) : null}

          {hasOrgs ? <CreateOrganizationOffer canCreate={capabilities.canCreate} /> : null}
          {hasOrgs && router.canGoBack() ? (
            <Button variant="ghost" onPress={() => router.back()}>
              <ArrowLeft size={16} color={colors.foreground} />
              Voltar para configurações
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
