/**
 * @jest-environment jsdom
 */

import { setUpWebRoot } from '@/testing/web-root';

import { Choicebox } from './choicebox';
import { Switch } from './switch';

// Renders through the web renderer, which drops accessibilityState: browsers read only role and aria-*.
jest.mock('react-native', () => require('@/testing/web-root').reactNativeOnWeb());
// The factory requires its helper itself, because Jest hoists mock calls above the imports.
jest.mock('react-native-svg', () => require('@/testing/web-root').svgOnWeb());

const web = setUpWebRoot();
const renderOnWeb = web.render;

// Both values run because an unchecked switch must still write aria-checked="false"; leaving the
// attribute out would yield null and fail.
test.each([true, false])('a switch that is %p says so to the browser', async (checked) => {
  await renderOnWeb(<Switch checked={checked} accessibilityLabel="Mostrar cancelados" />);
  const toggle = web.host().querySelector('[role="switch"]');
  expect(toggle?.getAttribute('aria-label')).toBe('Mostrar cancelados');
  expect(toggle?.getAttribute('aria-checked')).toBe(String(checked));
});

// With value "range", the second card must read "true" and the first an explicit "false".
test('a choicebox is a radio group named by its question, whose chosen card alone is checked for the browser', async () => {
  await renderOnWeb(
    <Choicebox
      accessibilityLabel="Quais datas"
      value="range"
      options={[
        { id: 'single', label: 'Um dia', description: '' },
        { id: 'range', label: 'Período (várias datas)', description: '' },
      ]}
    />,
  );
  const group = web.host().querySelector('[role="radiogroup"]');
  expect(group?.getAttribute('aria-label')).toBe('Quais datas');
  // A missing group becomes an empty list here, so the comparison below fails instead of this line
  // throwing.
  const cards = Array.from(group?.querySelectorAll('[role="radio"]') ?? []);
  // The descriptions are empty, which is why a card's text can equal its label exactly.
  expect(cards.map((card) => [card.textContent, card.getAttribute('aria-checked')])).toEqual([
    ['Um dia', 'false'],
    ['Período (várias datas)', 'true'],
  ]);
});
