import * as React from 'react';
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import { CalendarClock, CircleAlert, CircleCheck, MessageCircle, UserX } from './lucide-icons';

/** Icons that components accept by name (`Button`, `EmptyState`). */
export const FEATHER_ICONS = {
  'alert-circle': CircleAlert,
  'calendar-clock': CalendarClock,
  'check-circle': CircleCheck,
  'message-circle': MessageCircle,
  'user-x': UserX,
} as const satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof FEATHER_ICONS;

/** The icon of a name, by own keys only: an unknown name gives none. */
export function iconByName(name: string | undefined): LucideIcon | undefined {
  if (!name || !Object.hasOwn(FEATHER_ICONS, name)) return undefined;
  return FEATHER_ICONS[name as IconName];
}

/** Draws the icon of a name; an unknown name draws nothing. */
export function NamedIcon({ name, ...props }: LucideProps & { name: string | undefined }) {
  const icon = iconByName(name);
  return icon ? React.createElement(icon, props) : null;
}
