import { useQuery, useQueryClient } from '@tanstack/react-query';

import { apiFetch } from '@/session/api';
import { useOrgId } from '@/session/auth-client';
import { useGuardedMutation } from '@/ui/write-guard';

/** The barbershop's rules for the WhatsApp messages the server sends to customers. */
export type NotificationSettings = {
  confirmationEnabled: boolean;
  reminderEnabled: boolean;
  reminderLeadMinutes: number;
  cancellationEnabled: boolean;
};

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
    queryFn: () => apiFetch<NotificationSettings>(PATH),
    enabled: orgId !== null,
  });

  // One change at a time: a second chip pressed before the redraw sends nothing.
  const mutation = useGuardedMutation({
    mutationFn: (change: NotificationSettingsChange) =>
      apiFetch<NotificationSettings>(PATH, { method: 'PUT', body: change }),
    // The reply is the whole record: it replaces the cached one without a new read.
    onSuccess: (record) => {
      if (orgId !== null) queryClient.setQueryData(notificationSettingsKeys.one(orgId), record);
    },
  });

  const save = (change: NotificationSettingsChange, callbacks: SaveCallbacks = {}) =>
    mutation.mutate(change, callbacks);

  return { query, save, isSaving: mutation.isPending };
}

/** The label of the lead time, or "<minutes> min" when it is none of the options. */
export function reminderLeadLabel(minutes: number): string {
  const option = REMINDER_LEAD_OPTIONS.find((candidate) => candidate.value === minutes);
  return option ? option.label : `${minutes} min`;
}
