import { useRouter, type Href } from 'expo-router';
import * as React from 'react';
import {
  Platform,
  Pressable,
  Text,
  type GestureResponderEvent,
  type PressableInstance,
  type PressableProps,
  type TextProps,
} from 'react-native';

import { openUrl } from '@/platform/open-url';

import { useNameWithShownText } from './web-state';

/** An app route, or an absolute address that opens in the browser. */
export type LinkHref = Href;

const EXTERNAL = /^[a-z][a-z0-9+.-]*:/i;

/** Whether the address leaves the app (a web page, a WhatsApp link) rather than naming one of its routes. */
export function isExternalHref(href: LinkHref): href is string {
  return typeof href === 'string' && EXTERNAL.test(href);
}

/** The address a browser shows and follows for `href`: route parameters filled in, the others as a query. */
export function linkAddress(href: LinkHref): string {
  if (typeof href === 'string') return href;
  const rest = new URLSearchParams();
  const used = new Set<string>();
  const path = href.pathname.replace(/\[([^\]]+)\]/g, (_, name: string) => {
    used.add(name);
    return encodeURIComponent(String(href.params?.[name] ?? ''));
  });
  for (const [name, value] of Object.entries(href.params ?? {})) {
    if (used.has(name) || value === undefined || value === null) continue;
    for (const one of Array.isArray(value) ? value : [value]) rest.append(name, String(one));
  }
  const query = rest.toString();
  return query ? `${path}?${query}` : path;
}

// A click the browser should keep for itself: a new tab or window, a download, a middle click.
function browserKeepsClick(event: GestureResponderEvent): boolean {
  const native = event.nativeEvent as unknown as Partial<MouseEvent>;
  return !!(
    native.metaKey ||
    native.ctrlKey ||
    native.shiftKey ||
    native.altKey ||
    (native.button ?? 0) !== 0
  );
}

type Follow = {
  href: LinkHref;
  /** Replaces the current route instead of stacking on it. */
  replace?: boolean;
  /** Runs before the link is followed (closing the popover that holds it, say). */
  onPress?: () => void;
};

/**
 * What a link's host view needs: on web the address, so that it is a real anchor (Enter follows it, a middle
 * click opens a tab), with in-app routes moved to by the router; on the phone the link role and a press.
 */
function useFollow({ href, replace, onPress }: Follow) {
  const router = useRouter();
  const external = isExternalHref(href);
  const press = (event: GestureResponderEvent) => {
    if (Platform.OS === 'web') {
      if (browserKeepsClick(event)) return;
      if (external) {
        // The anchor opens its own tab; the app only runs what the caller adds.
        onPress?.();
        return;
      }
      event.preventDefault();
    }
    onPress?.();
    if (external) {
      Promise.resolve()
        .then(() => openUrl(href))
        .catch(() => undefined);
    } else if (replace) router.replace(href);
    else router.push(href);
  };
  const web =
    Platform.OS === 'web'
      ? {
          href: linkAddress(href),
          ...(external ? { hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {}),
        }
      : {};
  return { accessibilityRole: 'link' as const, onPress: press, ...web };
}

export type LinkProps = Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role'> &
  Follow & { className?: string };

/**
 * A link drawn as a box (a row, a card): an anchor with its address on web, the link role on the phone.
 * A given `accessibilityLabel` is followed in a browser by the words the link shows that it lacks.
 */
export function Link({ href, replace, onPress, accessibilityLabel, ...rest }: LinkProps) {
  const ref = React.useRef<PressableInstance>(null);
  const label = useNameWithShownText(ref, accessibilityLabel);
  const follow = useFollow({ href, replace, onPress });
  return <Pressable ref={ref} accessibilityLabel={label} {...rest} {...follow} />;
}

export type TextLinkProps = Omit<TextProps, 'onPress' | 'accessibilityRole' | 'role'> &
  Follow & { className?: string; children: React.ReactNode };

/** A link inside a line of text ("Termos de Uso", "Esqueci minha senha"). */
export function TextLink({ href, replace, onPress, ...rest }: TextLinkProps) {
  const follow = useFollow({ href, replace, onPress });
  return <Text {...rest} {...follow} />;
}
