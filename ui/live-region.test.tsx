/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { setUpWebRoot } from '@/testing/web-root';

import { LiveRegion, announce } from './live-region';

// What a browser gets: react-native-web's elements, read as the page's DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const web = setUpWebRoot();

test('one polite region is there before anything is said, and each message goes into it', async () => {
  await web.render(<LiveRegion />);
  const regions = () => web.host().querySelectorAll('[aria-live]');
  expect(regions()).toHaveLength(1);
  const region = regions()[0];
  expect(region.getAttribute('aria-live')).toBe('polite');
  expect(region.textContent).toBe('');

  act(() => announce('Cliente salvo.'));
  const first = region.firstElementChild;
  expect(region.textContent).toBe('Cliente salvo.');
  act(() => announce('Cliente salvo.'));
  // The same words again are a new node, so they are read again.
  expect(region.textContent).toBe('Cliente salvo.');
  expect(region.firstElementChild).not.toBe(first);
  expect(regions()[0]).toBe(region);
});
