/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { TextEncoder } from 'util';
import { Text, View } from 'react-native';

import { fakeRouter } from '@/testing/expo-router.fake';
import { setUpWebRoot } from '@/testing/web-root';

import { Link, TextLink, linkAddress } from './link';
import { nameWithShownText } from './web-state';

// What a browser gets: react-native-web's elements, read as the page's DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// `link.tsx` and this file get the same fake module, so the `push` checked below is the one that
// `useFollow` calls.
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));
// Stubbed with a resolved promise, so nothing real can be opened if a press reaches `openUrl`.
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));

// jsdom lacks the encoder that the URL classes of Expo's runtime rely on; browsers have both.
Object.assign(globalThis, { TextEncoder });

const web = setUpWebRoot();

// Clears the calls recorded by earlier tests, without which a `push` from one test would fail a
// later `not.toHaveBeenCalled()`.
beforeEach(() => fakeRouter.push.mockClear());

/**
 * Throws when nothing was drawn as an anchor, so a test stops with a plain message; the
 * `instanceof` check also narrows the type for the callers.
 */
function anchor(): HTMLAnchorElement {
  const found = web.host().querySelector('a');
  if (!(found instanceof HTMLAnchorElement)) throw new Error('no anchor');
  return found;
}

// `linkAddress` fills `[id]` through `encodeURIComponent`, so `a b/1` becomes `a%20b%2F1` and its
// slash cannot start another path segment. `customer_id` has no placeholder in `/schedule/new`, so
// it moves to the query. Plain strings come back unchanged.
test.each([
  ['a route', '/agenda', '/agenda'],
  [
    'a route with a parameter',
    { pathname: '/customer/[id]', params: { id: 'a b/1' } },
    '/customer/a%20b%2F1',
  ],
  [
    'a route with a query',
    { pathname: '/schedule/new', params: { customer_id: 'c1' } },
    '/schedule/new?customer_id=c1',
  ],
  ['a page of the site', 'https://site.test/termos', 'https://site.test/termos'],
] as const)('%s is an anchor with its address', async (_, href, address) => {
  expect(linkAddress(href)).toBe(address);
  await web.render(
    <View>
      <Link href={href}>
        <Text>Abrir</Text>
      </Link>
      <TextLink href={href}>Termos</TextLink>
    </View>,
  );
  // The box link and the text link share `useFollow`, so both anchors must carry the same address
  // and role.
  const anchors = Array.from(web.host().querySelectorAll('a'));
  expect(anchors.map((a) => [a.getAttribute('href'), a.getAttribute('role')])).toEqual([
    [address, 'link'],
    [address, 'link'],
  ]);
});

// Whether the app left a click on the anchor to the browser; then stopped after React's own listener on the
// root (jsdom cannot navigate).
function clickLeftToBrowser(init: MouseEventInit): boolean {
  // Stays false if the click never reaches the host, so a lost event cannot pass for one left to
  // the browser.
  let left = false;
  const stop = (event: Event) => {
    // Read before the `preventDefault()` below, which would make `defaultPrevented` true for every
    // click.
    left = !event.defaultPrevented;
    event.preventDefault();
  };
  web.host().addEventListener('click', stop);
  try {
    act(() => {
      // The click must bubble to reach the listeners on the root, and be cancelable or
      // `preventDefault()` would do nothing and every click would look left to the browser.
      anchor().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
    });
  } finally {
    // Runs even when the dispatch throws, so the listener does not stay on the host for later
    // clicks.
    web.host().removeEventListener('click', stop);
  }
  return left;
}

test('a plain click (what Enter on an anchor sends) moves in the app without leaving the page', async () => {
  await web.render(<Link href="/agenda" accessibilityLabel="Ver agenda completa" />);
  // Kept in a variable because the test reads `defaultPrevented` from this very event afterwards;
  // the app itself cancels it, so jsdom has nothing to follow.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => {
    anchor().dispatchEvent(click);
  });
  expect(fakeRouter.push).toHaveBeenCalledWith('/agenda');
  expect(click.defaultPrevented).toBe(true);
});

// Each row meets one condition of `browserKeepsClick`: a modifier key, or a `button` other than 0.
// `press` then returns before it cancels the event or calls the router.
test.each([
  ['Ctrl', { ctrlKey: true }],
  ['Shift', { shiftKey: true }],
  ['a middle button', { button: 1 }],
])('a click with %s is left to the browser', async (_, init) => {
  await web.render(<TextLink href="/register">Criar conta</TextLink>);
  expect(clickLeftToBrowser(init)).toBe(true);
  expect(fakeRouter.push).not.toHaveBeenCalled();
});

// For an external address on web, `press` runs `onPress` and returns without cancelling the click,
// so the anchor's own `target` does the opening.
test('a page of the site opens in a tab of its own, and the caller still runs its step', async () => {
  const onPress = jest.fn();
  await web.render(
    <Link href="https://site.test/dashboard" onPress={onPress}>
      <Text>Mais opções no site</Text>
    </Link>,
  );
  expect(anchor().getAttribute('target')).toBe('_blank');
  expect(anchor().getAttribute('rel')).toBe('noopener noreferrer');
  // An empty init is a plain left click, so it gets past `browserKeepsClick` and tests the
  // external branch; the same click on an app route would be cancelled.
  expect(clickLeftToBrowser({})).toBe(true);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(fakeRouter.push).not.toHaveBeenCalled();
});

// Each row gives the label, the text shown (one box per line) and the expected name. In the
// booking row `Hoje, 10:00` counts as already said by `Hoje 10:00` despite the comma, so only
// `Corte` is added.
test.each([
  // The label's words shown again are not said twice; the rest follows box by box.
  ['a customer row', 'João Pereira', 'João Pereira\nCliente novo', 'João Pereira, Cliente novo'],
  [
    'a customer row with notes',
    'João Pereira, Observações',
    'João Pereira\nObservações\nÚltima visita há 3 dias',
    'João Pereira, Observações, Última visita há 3 dias',
  ],
  ['a booking request', 'Ana, Hoje 10:00', 'Ana\nHoje, 10:00 · Corte', 'Ana, Hoje 10:00, Corte'],
  [
    'an appointment card',
    '22:15, João Pereira, Corte',
    '22:15 - João Pereira\nCorte\nPendente\nR$ 45,00',
    '22:15, João Pereira, Corte, Pendente, R$ 45,00',
  ],
  ['words the label lacks', 'Mostrar os serviços', 'Ver todos (12)', 'Mostrar os serviços, Ver todos (12)'],
  ['a label that holds every word', 'Abrir cliente João', 'João', 'Abrir cliente João'],
])('%s is named once', (_, label, shown, name) => {
  expect(nameWithShownText(label, shown)).toBe(name);
});

test('a link names itself by its label and then what it shows, an icon by its meaning', async () => {
  // Builds new elements on each call, since React may skip work when handed the very same element
  // again.
  const draw = () =>
    web.render(
      <Link href="/customer/c1" accessibilityLabel="João Pereira, Observações">
        <Text>João Pereira</Text>
        <View accessible accessibilityRole="image" accessibilityLabel="Observações" />
        <Text>Cliente novo</Text>
      </Link>,
    );
  await draw();
  // Drawn again, the words it shows are added once, not once more per drawing.
  await draw();
  // The label already holds the first text and the image's own label, so only `Cliente novo` is
  // appended.
  expect(anchor().getAttribute('aria-label')).toBe('João Pereira, Observações, Cliente novo');
});
