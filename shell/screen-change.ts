import { usePathname } from 'expo-router';
import * as React from 'react';
import { Platform } from 'react-native';

import { useGivenScreenTitle } from '@/ui/screen-title';
import { focusHeading } from '@/ui/web-state';

import { matchRoute, routeEntry } from './route-table';

const isWeb = Platform.OS === 'web';
const APP_NAME = 'Daraza';
// A new screen may still be loading its code or its first data: its heading is looked for this long.
const LOOK_EVERY_MS = 50;
const LOOK_FOR_MS = 5_000;

/** The page's title for a screen title: "Agendamentos · Daraza"; the app's name alone without one. */
export function documentTitle(title: string | undefined): string {
  const text = title?.trim();
  return !text || text === APP_NAME ? APP_NAME : `${text} · ${APP_NAME}`;
}

function shown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

// A screen left under another in the stack is still laid out: a heading counts where it is on top.
function onTop(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

function headingOnTop(): Element | undefined {
  return Array.from(document.querySelectorAll(HEADINGS)).find(
    (heading) => shown(heading) && !heading.closest('[aria-modal="true"]') && onTop(heading),
  );
}

function windowOpen(): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some(shown);
}

/**
 * Once the path has changed: focus goes to the first heading that the new screen shows, unless the page has
 * put focus somewhere itself meanwhile (a field that takes it, a window that opened).
 */
// The heading of the screen last told; until the new screen is drawn over it, it may still be on top.
let toldHeading: Element | undefined;

function focusNewScreen(): () => void {
  const left = document.activeElement;
  const last = toldHeading;
  let waited = 0;
  let timer: ReturnType<typeof setTimeout>;
  const look = () => {
    const active = document.activeElement;
    const heading = headingOnTop();
    const fresh = heading !== undefined && heading !== last;
    if ((active && active !== document.body && active !== left && shown(active)) || windowOpen()) {
      if (fresh) toldHeading = heading;
      return;
    }
    if (fresh) {
      toldHeading = heading;
      focusHeading(heading);
      return;
    }
    waited += LOOK_EVERY_MS;
    if (waited < LOOK_FOR_MS) timer = setTimeout(look, LOOK_EVERY_MS);
  };
  timer = setTimeout(look, LOOK_EVERY_MS);
  return () => clearTimeout(timer);
}

/**
 * In a browser a new screen is told: the page's title follows the route table (or the title the screen gave
 * itself, a customer's name), and focus moves to the new screen's heading. The phone's screen reader does
 * both on its own.
 */
export function useScreenChange(): void {
  const pathname = usePathname();
  const given = useGivenScreenTitle(pathname);
  // A path that matches no route shows the not-found screen.
  const title = documentTitle(given ?? (matchRoute(pathname) ?? routeEntry('+not-found'))?.title);
  React.useEffect(() => {
    if (isWeb) document.title = title;
  }, [title]);
  React.useEffect(() => (isWeb ? focusNewScreen() : undefined), [pathname]);
}
