/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { Choicebox } from './choicebox';
import { Switch } from './switch';

// Renders through the web renderer, which drops accessibilityState: browsers read only role and aria-*.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

async function renderOnWeb(element: React.ReactElement) {
  await act(async () => root.render(element));
}

test.each([true, false])('a switch that is %p says so to the browser', async (checked) => {
  await renderOnWeb(<Switch checked={checked} accessibilityLabel="Mostrar cancelados" />);
  const toggle = host.querySelector('[role="switch"]');
  expect(toggle?.getAttribute('aria-label')).toBe('Mostrar cancelados');
  expect(toggle?.getAttribute('aria-checked')).toBe(String(checked));
});

test('a choicebox is a radio group whose chosen card alone is checked for the browser', async () => {
  await renderOnWeb(
    <Choicebox
      value="range"
      options={[
        { id: 'single', label: 'Um dia', description: '' },
        { id: 'range', label: 'Período (várias datas)', description: '' },
      ]}
    />,
  );
  const group = host.querySelector('[role="radiogroup"]');
  const cards = Array.from(group?.querySelectorAll('[role="radio"]') ?? []);
  expect(cards.map((card) => [card.textContent, card.getAttribute('aria-checked')])).toEqual([
    ['Um dia', 'false'],
    ['Período (várias datas)', 'true'],
  ]);
});
