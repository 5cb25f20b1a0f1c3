/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { setPathname } from '@/testing/expo-router.fake';
import { setUpWebRoot } from '@/testing/web-root';
import { useScreenTitle } from '@/ui/screen-title';

import { documentTitle, useScreenChange } from './screen-change';

// What a browser gets: react-native-web's elements, read as the page's DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('expo-router', () => jest.requireActual('@/testing/expo-router.fake'));

const web = setUpWebRoot();

/**
 * The title is always given for "/customer/c1", whatever path is current, so the tests can see
 * that it stays off other screens.
 */
function Page({ customer }: { customer?: string }) {
  useScreenChange();
  useScreenTitle('/customer/c1', customer);
  return null;
}

// The last path matches no route, so its title comes from the "+not-found" entry.
test.each([
  ['/', 'Início · Daraza'],
  ['/agenda', 'Agendamentos · Daraza'],
  ['/customer/c1/edit', 'Editar cliente · Daraza'],
  ['/schedule/new', 'Novo agendamento · Daraza'],
  ['/login', 'Entrar · Daraza'],
  ['/nada-aqui', 'Página não encontrada · Daraza'],
])('the page at %s is titled %p', async (path, title) => {
  // The path is set before the render, so the first effect already writes this screen's title.
  act(() => setPathname(path));
  await web.render(<Page />);
  expect(document.title).toBe(title);
});

test("a customer's page is titled after the customer once known, and only that page", async () => {
  act(() => setPathname('/customer/c1'));
  await web.render(<Page />);
  expect(document.title).toBe('Cliente · Daraza');
  // The path is unchanged here; the title alone changes, and that is enough to run the title
  // effect again.
  await web.render(<Page customer="João Pereira" />);
  expect(document.title).toBe('João Pereira · Daraza');
  // The edit screen stacked over it has its own title.
  act(() => setPathname('/customer/c1/edit'));
  // The customer's name is still given at this point, but for another path, so the route table's
  // title is used.
  expect(document.title).toBe('Editar cliente · Daraza');
  act(() => setPathname('/customer/c1'));
  expect(document.title).toBe('João Pereira · Daraza');
});

// Some table entries, such as the root layout's, are titled with the app's name; joining it again
// would read "Daraza · Daraza".
test('a screen without a title of its own is the app alone', () => {
  expect(documentTitle(undefined)).toBe('Daraza');
  expect(documentTitle('Daraza')).toBe('Daraza');
});
