/*
 * Shows the active barbershop as a button whose popup lists the user's barbershops. Pressing a row
 * hands the switch to a write guard under that barbershop's id, and the same id tells which row
 * shows the spinner. Success closes the popup, while a failure leaves it open and shows a message.
 * The name, slug and logo are read from useActiveOrg on each render, so no copy of them is kept
 * here.
 */
import * as React from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { useActiveOrg } from '@/session/active-org';
import { siteAddress } from '@/session/site';
import { Link } from '@/ui/link';
import { Check, ChevronsUpDown, Plus } from '@/ui/lucide-icons';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/popover';
import { Separator } from '@/ui/separator';
import { colors } from '@/ui/theme';
import { notify } from '@/ui/toast';
import { useMountedRef } from '@/ui/use-mounted-ref';
import { useWriteGuard } from '@/ui/write-guard';

import { CardLines } from './card-lines';
import { OrgAvatar } from './org-avatar';
import { pressedOnWeb } from '@/ui/web-state';

/**
 * Used when the failure is not an Error or has an empty message.
 */
const SWITCH_FAILED = 'Não foi possível trocar de barbearia.';

/** The active barbershop and the popup that switches to another of the user's barbershops. */
export function OrgSwitcher() {
  const { org, orgs, switchOrg } = useActiveOrg();
  const [open, setOpen] = React.useState(false);
  const switching = useWriteGuard<string>();
  const switchingTo = switching.busy;
  const mounted = useMountedRef();

  // The hooks stay above this return, since React needs them in the same order whether or not
  // there is an organization.
  if (!org) return null;

  const choose = (id: string) => {
    // switchingTo is fixed at render time, so the guard itself is asked here to catch a second
    // press that comes before the next render. This precedes the test for the active row, which
    // therefore does not close the popup during a switch either.
    if (switching.isBusy()) return;
    if (id === org.id) {
      setOpen(false);
      return;
    }
    // A failure also puts the organization state in error, and the frame shows its retry view.
    switching.run(id, () => switchOrg(id), {
      onSuccess: () => {
        // The switch may finish after the screen has gone away.
        if (mounted.current) setOpen(false);
      },
      onError: (error) => notify(error instanceof Error && error.message ? error.message : SWITCH_FAILED),
    });
  };

  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger
        accessibilityRole="button"
        accessibilityLabel="Trocar de barbearia"
        className="flex-row items-center gap-3 rounded border border-border bg-card p-3 active:bg-foreground/5"
      >
        <OrgAvatar name={org.name} logo={org.logo} size={48} />
        <CardLines title={org.name} subtitle={org.slug} quietSubtitle />
        <ChevronsUpDown size={18} color={colors.mutedForeground} />
      </PopoverTrigger>
      <PopoverContent align="start" className="w-80 gap-1 p-2">
        {orgs.map((item) => {
          // The spinner is tested before the check, so a row shows one mark at most.
          const active = item.id === org.id;
          return (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              accessibilityState={{ selected: active }}
              {...pressedOnWeb(active)}
              onPress={() => choose(item.id)}
              className="min-h-11 flex-row items-center gap-3 rounded-md px-2 py-1.5 active:bg-foreground/5"
            >
              <OrgAvatar name={item.name} logo={item.logo} size={32} />
              <Text numberOfLines={1} className="flex-1 font-medium text-[14px] text-foreground">
                {item.name}
              </Text>
              {switchingTo === item.id ? (
                <ActivityIndicator accessibilityLabel="Carregando" size="small" color={colors.primary} />
              ) : active ? (
                <Check size={16} color={colors.primary} />
              ) : null}
            </Pressable>
          );
        })}
        <Separator className="my-1" />
        <Link
          href={siteAddress('/dashboard/organizations/new')}
          onPress={() => setOpen(false)}
          className="min-h-11 flex-row items-center gap-3 rounded-md px-2 py-1.5 active:bg-foreground/5"
        >
          <Plus size={16} color={colors.foreground} />
          <Text className="font-medium text-[14px] text-foreground">Criar barbearia no site</Text>
        </Link>
      </PopoverContent>
    </Popover>
  );
}
