/*
 * Renders the drawers that change an appointment's professional, services or status, inside one
 * shared shell with a title, a scrolling body and an optional footer. They keep no state: the open
 * flag, the rows, the selection and the pending flag come in as props, and presses go out through
 * callbacks. The caller therefore has to run the change and close the drawer itself. Professional
 * and status report a choice on a single press, while services collects toggles and sends them
 * with a separate save.
 */
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { formatPriceOrFree } from '@/format/money';
import type { TeamMember } from '@/session/members';
import { UserAvatar } from '@/ui/avatar';
import { Button } from '@/ui/button';
import { cn } from '@/ui/cn';
import {
  Drawer,
  DrawerContent,
  DrawerDescription,
  DrawerFooter,
  DrawerHeader,
  DrawerTitle,
} from '@/ui/drawer';
import { spaceKeyProps } from '@/ui/keys';
import { Check } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { formatServiceMinutes } from './booking-helpers';
import type { ServiceRecord } from './services-data';
import type { ScheduleStatus } from './schedule-records';
import { STATUS_META } from './status';
import { StatusBadge } from './status-badge';

/**
 * The part of a query result a drawer reads. The data can be undefined whatever the flags say, so
 * it is tested on its own as well.
 */
type ListState<T> = { data: T[] | undefined; isPending: boolean; isError: boolean };

/**
 * The shell around each drawer here. The drawer reports both opening and closing, but only closing
 * is passed on, as onDismiss; the open prop changes when the caller answers it.
 */
function EditDrawer({
  open,
  onDismiss,
  title,
  description,
  children,
  footer,
}: {
  open: boolean;
  onDismiss: () => void;
  title: string;
  /**
   * Rendered with visuallyHidden, so it is meant for screen readers and not for the visible
   * header.
   */
  description: string;
  children: React.ReactNode;
  /**
   * Left out by the drawers that act on a single press; no footer element is then rendered.
   */
  footer?: React.ReactNode;
}) {
  return (
    <Drawer open={open} onOpenChange={(next) => !next && onDismiss()}>
      <DrawerContent>
        <DrawerHeader>
          <DrawerTitle>{title}</DrawerTitle>
          <DrawerDescription visuallyHidden>{description}</DrawerDescription>
        </DrawerHeader>
        <ScrollView className="shrink grow-0" contentContainerClassName="gap-2 px-6 pb-6 pt-4">
          {children}
        </ScrollView>
        {footer ? <DrawerFooter>{footer}</DrawerFooter> : null}
      </DrawerContent>
    </Drawer>
  );
}

function Note({ children }: { children: React.ReactNode }) {
  return <Text className="py-2 text-[14px] text-muted-foreground">{children}</Text>;
}

function CurrentMark() {
  return <Text className="text-[12px] text-primary">atual</Text>;
}

/**
 * Lists the team with the present professional marked. The marked row can be pressed like the
 * others, so the caller must cope with a choice that changes nothing.
 */
export function ProfessionalDrawer({
  open,
  onDismiss,
  members,
  currentUserId,
  pending,
  onChoose,
}: {
  open: boolean;
  onDismiss: () => void;
  members: ListState<TeamMember>;
  currentUserId: string;
  /**
   * Disables and dims the rows while a change runs, so a second choice can't start; dismissing the
   * drawer stays possible.
   */
  pending: boolean;
  onChoose: (member: TeamMember) => void;
}) {
  let body: React.ReactNode;
  // The error is tested first, so a failed reload shows the note even when older data is still
  // there. An empty list gives neither rows nor a note.
  if (members.isError) body = <Note>Erro ao carregar membros.</Note>;
  else if (members.isPending || !members.data) body = <Note>Carregando membros...</Note>;
  else {
    body = members.data.map((member) => {
      // The appointment refers to the professional by user id, while the row's key is the
      // membership id; the two must not be swapped.
      const current = member.userId === currentUserId;
      return (
        <Pressable
          key={member.memberId}
          accessibilityRole="button"
          accessibilityState={{ disabled: pending, selected: current }}
          disabled={pending}
          onPress={() => onChoose(member)}
          className={cn(
            'flex-row items-center gap-3 rounded-md border px-3 py-2',
            current ? 'border-primary bg-primary/10' : 'border-border bg-card',
            pending && 'opacity-50',
          )}
        >
          <UserAvatar name={member.name} size={32} />
          <Text className="flex-1 font-medium text-[15px] text-foreground" numberOfLines={1}>
            {member.name}
          </Text>
          {current ? <CurrentMark /> : null}
        </Pressable>
      );
    });
  }
  return (
    <EditDrawer
      open={open}
      onDismiss={onDismiss}
      title="Alterar profissional"
      description="Escolha o profissional responsável."
    >
      {body}
    </EditDrawer>
  );
}

/**
 * A checkbox list with a save button. Save needs at least one selected id and a finished load; a
 * failed load does not block it, so the services that are still listed can be saved.
 */
export function ServicesDrawer({
  open,
  onDismiss,
  services,
  loading,
  failed,
  selection,
  pending,
  onToggle,
  onSave,
}: {
  open: boolean;
  onDismiss: () => void;
  /**
   * Drawn in the order given. The loading and error notes stand above these rows instead of
   * replacing them, so booked services stay visible without the full list.
   */
  services: ServiceRecord[];
  loading: boolean;
  failed: boolean;
  /**
   * Owned by the caller. An id without a row here still counts towards enabling the save.
   */
  selection: readonly string[];
  pending: boolean;
  /**
   * Called with the same id to add and to remove; the caller tells which from its selection.
   */
  onToggle: (id: string) => void;
  onSave: () => void;
}) {
  return (
    <EditDrawer
      open={open}
      onDismiss={onDismiss}
      title="Editar serviços"
      description="Escolha os serviços do agendamento."
      footer={
        <Button
          size="lg"
          title="Salvar"
          loading={pending}
          disabled={selection.length === 0 || loading}
          onPress={onSave}
        />
      }
    >
      {loading ? <Note>Carregando serviços...</Note> : null}
      {failed ? <Note>Erro ao carregar serviços.</Note> : null}
      {services.map((service) => {
        // Read from the caller's selection at each render, so a press shows only once that
        // selection has changed.
        const checked = selection.includes(service.id);
        // The press and the Space key props get the same toggle; change both together, or keyboard
        // and touch will differ.
        return (
          <Pressable
            key={service.id}
            accessibilityRole="checkbox"
            accessibilityLabel={service.name}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onToggle(service.id)}
            {...spaceKeyProps(() => onToggle(service.id))}
            className={cn(
              'flex-row items-center gap-3 rounded-md border px-3 py-3',
              checked ? 'border-primary bg-primary/10' : 'border-border bg-card',
            )}
          >
            <View
              className={cn(
                'h-5 w-5 items-center justify-center rounded border',
                checked ? 'border-primary bg-primary' : 'border-input',
              )}
            >
              {checked ? <Check size={14} color={colors.primaryForeground} /> : null}
            </View>
            <Text className="flex-1 font-medium text-[15px] text-foreground" numberOfLines={2}>
              {service.name}
            </Text>
            <Text className="text-[13px] text-muted-foreground">
              {`${formatServiceMinutes(service.duration)} · ${formatPriceOrFree(service.price)}`}
            </Text>
          </Pressable>
        );
      })}
    </EditDrawer>
  );
}

/**
 * Shows the statuses exactly as handed in; which ones the appointment may move to is for the
 * caller to decide.
 */
export function StatusDrawer({
  open,
  onDismiss,
  statuses,
  current,
  pending,
  onChoose,
}: {
  open: boolean;
  onDismiss: () => void;
  statuses: ScheduleStatus[];
  /**
   * A plain string, because an appointment can hold a status outside ScheduleStatus. No row is
   * then marked as current.
   */
  current: string;
  pending: boolean;
  onChoose: (status: ScheduleStatus) => void;
}) {
  return (
    <EditDrawer
      open={open}
      onDismiss={onDismiss}
      title="Alterar status"
      description="Escolha o novo status do agendamento."
    >
      {statuses.map((status) => {
        // Also goes into the accessibility label, since a label on the row replaces the text
        // inside it and "atual" would otherwise not be read out.
        const isCurrent = status === current;
        return (
          <Pressable
            key={status}
            accessibilityRole="button"
            accessibilityLabel={isCurrent ? `${STATUS_META[status].label} atual` : STATUS_META[status].label}
            accessibilityState={{ disabled: pending, selected: isCurrent }}
            disabled={pending}
            onPress={() => onChoose(status)}
            className={cn(
              'flex-row items-center justify-between rounded-md border px-3 py-3',
              isCurrent ? 'border-primary bg-primary/10' : 'border-border bg-card',
              pending && 'opacity-50',
            )}
          >
            <StatusBadge status={status} />
            {isCurrent ? <CurrentMark /> : null}
          </Pressable>
        );
      })}
    </EditDrawer>
  );
}
