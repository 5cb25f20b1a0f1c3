import * as React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/button';

import type { ScheduleActionFlags } from './schedule-actions';

export type MainButton = {
  key: string;
  title: string;
  icon: string;
  variant: 'default' | 'outline';
  onPress: () => void;
};

type MainPresses = {
  confirm: () => void;
  reschedule: () => void;
  /** Null when the customer has no phone to message. */
  message: (() => void) | null;
  complete: () => void;
  noShow: () => void;
};

/**
 * The bar's buttons for the appointment's moment, at most two: before it starts, confirm or move it (and
 * tell the customer); once started, complete it or mark the no-show.
 */
export function mainButtons(
  flags: Pick<ScheduleActionFlags, 'confirm' | 'reschedule' | 'complete'>,
  on: MainPresses,
): MainButton[] {
  const buttons: MainButton[] = [];
  if (flags.confirm) {
    buttons.push(
      { key: 'confirm', title: 'Confirmar', icon: 'check-circle', variant: 'default', onPress: on.confirm },
      {
        key: 'reschedule',
        title: 'Remarcar',
        icon: 'calendar-clock',
        variant: 'outline',
        onPress: on.reschedule,
      },
    );
  } else if (flags.reschedule) {
    buttons.push({
      key: 'reschedule',
      title: 'Remarcar',
      icon: 'calendar-clock',
      variant: 'default',
      onPress: on.reschedule,
    });
    if (on.message) {
      buttons.push({
        key: 'whatsapp',
        title: 'Avisar cliente',
        icon: 'message-circle',
        variant: 'outline',
        onPress: on.message,
      });
    }
  }
  if (flags.complete) {
    buttons.push(
      { key: 'complete', title: 'Concluir', icon: 'check-circle', variant: 'default', onPress: on.complete },
      { key: 'noshow', title: 'Não compareceu', icon: 'user-x', variant: 'outline', onPress: on.noShow },
    );
  }
  return buttons.slice(0, 2);
}

/** The row of main buttons at the foot of the detail; while a change runs each says "Salvando...". */
export function ScheduleMainButtons({ buttons, pending }: { buttons: MainButton[]; pending: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      className="flex-row gap-3 border-t border-border bg-background px-4 pt-3"
      style={{ paddingBottom: Math.max(insets.bottom, 12) }}
    >
      {buttons.map((button) => (
        <View key={button.key} className="flex-1">
          <Button
            size="lg"
            variant={button.variant}
            // The large size's side padding would wrap "Não compareceu" on a narrow phone.
            className="px-2"
            icon={pending ? undefined : button.icon}
            title={pending ? 'Salvando...' : button.title}
            disabled={pending}
            onPress={button.onPress}
          />
        </View>
      ))}
    </View>
  );
}
