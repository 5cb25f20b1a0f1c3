/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { setUpWebRoot } from '@/testing/web-root';

import { Toaster } from './toaster';

// What a browser gets: react-native-web's elements, read as the page's DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () => require('@/testing/web-root').svgOnWeb());
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// The presenter as a browser draws it: each toast a live region of its own, born holding its words.
jest.mock('sonner-native', () => {
  const { Text, View } = jest.requireActual('react-native-web');
  return {
    Toaster: () => (
      <View testID="toasts">
        <View aria-live="polite">
          <Text>Bem-vindo.</Text>
        </View>
      </View>
    ),
  };
});

const web = setUpWebRoot();
const regions = () => Array.from(web.host().querySelectorAll('[aria-live]'));

test('the host is the one polite region; the toasts in it, drawn or added later, bring none of their own', async () => {
  await web.render(<Toaster />);
  expect(regions().map((region) => region.getAttribute('aria-live'))).toEqual(['polite']);
  const [host] = regions();
  expect(host.textContent).toBe('Bem-vindo.');

  const toast = document.createElement('div');
  toast.setAttribute('aria-live', 'polite');
  toast.textContent = 'Cliente salvo.';
  await act(async () => {
    web.host().querySelector('[data-testid="toasts"]')?.appendChild(toast);
  });
  expect(regions()).toEqual([host]);
  expect(host.textContent).toBe('Bem-vindo.Cliente salvo.');
});
