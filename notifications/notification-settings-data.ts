import { useQuery, useQueryClient } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { countOrNull, object } from '@/session/json-fields';
import { useGuardedMutation } from '@/ui/write-guard';

/** The barbershop's rules for the WhatsApp messages the server sends to customers. */
export type NotificationSettings = {
  confirmationEnabled: boolean;
  reminderEnabled: boolean;
  /** null when the reply gave no whole number of minutes. */
  reminderLeadMinutes: number | null;
  cancellationEnabled: boolean;
};

/** The record of a reply; a switch is on only when the server says exactly true. */
export function toNotificationSettings(value: unknown): NotificationSettings {
  const raw = object(value);
  return {
    confirmationEnabled: raw.confirmationEnabled === true,
    reminderEnabled: raw.reminderEnabled === true,
    reminderLeadMinutes: countOrNull(raw.reminderLeadMinutes),
    cancellationEnabled: raw.cancellationEnabled === true,
  };
}

/** One field of the record: a change sends exactly one. */
export type NotificationSettingsChange =
  | { confirmationEnabled: boolean }
  | { reminderEnabled: boolean }
  | { cancellationEnabled: boolean }
  | { reminderLeadMinutes: number };

/** What the screen shows until the record has arrived. */
export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = {
  confirmationEnabled: true,
  reminderEnabled: true,
  reminderLeadMinutes: 120,
  cancellationEnabled: true,
};

export const REMINDER_LEAD_OPTIONS = [
  { value: 120, label: '2 horas' },
  { value: 720, label: '12 horas' },
  { value: 1440, label: '24 horas' },
] as const;

// The cash settings also invalidate this family when they are saved.
export const NOTIFICATION_SETTINGS = 'notification-settings';

export const notificationSettingsKeys = {
  one: (orgId: string) => [NOTIFICATION_SETTINGS, orgId] as const,
};

const PATH = '/settings/notification-settings';

type SaveCallbacks = { onSuccess?: () => void; onError?: (error: unknown) => void };

export function useNotificationSettings() {
  const orgId = useOrgId();
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: notificationSettingsKeys.one(orgId ?? ''),
    queryFn: async () => toNotificationSettings(await apiFetch<unknown>(PATH)),
    enabled: orgId !== null,
  });

  // One change at a time: a second chip pressed before the redraw sends nothing.
  const mutation = useGuardedMutation({
    mutationFn: async (change: NotificationSettingsChange) =>
      toNotificationSettings(await apiFetch<unknown>(PATH, { method: 'PUT', body: change })),
    // The reply is the whole record: it replaces the cached one without a new read.
    onSuccess: (record) => {
      if (orgId !== null) queryClient.setQueryData(notificationSettingsKeys.one(orgId), record);
    },
  });

  const save = (change: NotificationSettingsChange, callbacks: SaveCallbacks = {}) =>
    mutation.mutate(change, callbacks);

  return { query, save, isSaving: mutation.isPending };
}

/** The label of the lead time, or "<minutes> min" when it is none of the options; none when unknown. */
export function reminderLeadLabel(minutes: number | null): string {
  if (minutes === null) return '';
  const option = REMINDER_LEAD_OPTIONS.find((candidate) => candidate.value === minutes);
  return option ? option.label : `${minutes} min`;
}
