/**
 * @jest-environment jsdom
 */
import * as React from 'react';
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { setUpWebRoot } from '@/testing/web-root';

import { Choicebox } from './choicebox';
import { spaceKeyProps } from './keys';
import { Menu, MenuItem } from './menu';
import { RadioGroup, RadioItem } from './radio-group';
import { Switch } from './switch';
import { Tabs, TabsList, TabsTrigger } from './tabs';

// Keys are a browser's business: render through the web renderer and press them on the page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Supplies the page the cases run on: `web.render` draws an element and `web.host()` is the root
 * the queries search.
 */
const web = setUpWebRoot();

/**
 * The default target is worked out on each call, so a run of keys follows the focus as it moves.
 * The event must bubble to reach React's listeners and be cancelable for `preventDefault` to have
 * an effect. `act` applies the resulting updates before the next key.
 */
async function press(key: string, target: Element | null = document.activeElement) {
  await act(async () => {
    target?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

/**
 * With nothing focused the active element is the body, whose text is that of the whole page, so a
 * lost focus does not pass for one row among several.
 */
const focused = () => document.activeElement?.textContent ?? '';
/**
 * Matches the full text of elements with any `tabindex`, so controls outside the Tab order are
 * found too. The `!` hides a miss from the compiler; it surfaces as an error when the caller uses
 * the result.
 */
const byText = (text: string) =>
  Array.from(web.host().querySelectorAll<HTMLElement>('[tabindex]')).find((el) => el.textContent === text)!;
/**
 * Only `0` counts: an element with `-1` can be focused by code but is skipped by the Tab key.
 */
const tabStops = () => Array.from(web.host().querySelectorAll('[tabindex="0"]'), (el) => el.textContent);

const OPTIONS = [
  { id: 'um', label: 'Um', description: '' },
  { id: 'dois', label: 'Dois', description: '' },
  { id: 'tres', label: 'Três', description: '' },
];

// Each group keeps what it reports, as its screens do.
function Radios({ report, start }: { report: (value: string) => void; start?: string }) {
  // Leaving out `start` gives a group with nothing checked, which the tab stop cases rely on.
  const [value, setValue] = React.useState(start);
  return (
    <Choicebox
      accessibilityLabel="Tipo"
      value={value}
      options={OPTIONS}
      onValueChange={(id) => {
        report(id);
        setValue(id);
      }}
    />
  );
}

/**
 * Starts on `dia` and stores each choice, so the next arrow key meets a row that has already taken
 * in the previous one.
 */
function TabRow({ report }: { report: (value: string) => void }) {
  const [value, setValue] = React.useState('dia');
  const choose = (next: string) => {
    report(next);
    setValue(next);
  };
  return (
    <Tabs value={value} onValueChange={choose}>
      <TabsList>
        <TabsTrigger value="dia">Dia</TabsTrigger>
        <TabsTrigger value="semana">Semana</TabsTrigger>
        <TabsTrigger value="mes">Mês</TabsTrigger>
      </TabsList>
    </Tabs>
  );
}

/**
 * Holds no state. A row reports only when it is activated, so moving through the menu with arrows
 * must leave `report` uncalled.
 */
function Rows({ report }: { report: (value: string) => void }) {
  return (
    <Menu>
      {['Editar', 'Alterar status', 'Cancelar'].map((text) => (
        <MenuItem key={text} itemKey={text} onPress={() => report(text)}>
          <Text>{text}</Text>
        </MenuItem>
      ))}
    </Menu>
  );
}

describe('Space acts on the focused control', () => {
  // Each row gives a name, a function that draws the control, its selector and the one value
  // expected. The checkbox reports different words from its press and its key handler, so
  // `toggled` shows that Space ran the handler given to `spaceKeyProps`. The tab reports `dia`
  // although it is already chosen.
  test.each([
    [
      'switch',
      (report: (v: string) => void) => (
        <Switch accessibilityLabel="Lembrete" onCheckedChange={(on) => report(String(on))} />
      ),
      '[role="switch"]',
      'true',
    ],
    [
      'checkbox',
      (report: (v: string) => void) => (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={false}
          onPress={() => report('pressed')}
          {...spaceKeyProps(() => report('toggled'))}
        >
          <Text>Corte</Text>
        </Pressable>
      ),
      '[role="checkbox"]',
      'toggled',
    ],
    ['radio', (report: (v: string) => void) => <Radios report={report} />, '[role="radio"]', 'um'],
    ['tab', (report: (v: string) => void) => <TabRow report={report} />, '[role="tab"]', 'dia'],
    ['menu item', (report: (v: string) => void) => <Rows report={report} />, '[role="menuitem"]', 'Editar'],
  ])('a %s', async (_, draw, selector, expected) => {
    const report = jest.fn();
    await web.render(draw(report));
    const control = web.host().querySelector<HTMLElement>(selector)!;
    await act(async () => control.focus());
    // Built by hand instead of through `press`, because the event is needed afterwards to see
    // whether its default was cancelled.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    await act(async () => {
      control.dispatchEvent(space);
    });
    // Comparing the full call list also catches a control that acts twice, once for the key and
    // once for a press.
    expect(report.mock.calls).toEqual([[expected]]);
    // The page behind does not scroll.
    expect(space.defaultPrevented).toBe(true);
  });

  test('a disabled switch ignores Space', async () => {
    const report = jest.fn();
    await web.render(<Switch disabled accessibilityLabel="Lembrete" onCheckedChange={report} />);
    // The target is passed in so the key reaches the switch whether or not a disabled one can hold
    // focus.
    await press(' ', web.host().querySelector('[role="switch"]'));
    expect(report).not.toHaveBeenCalled();
  });
});

describe('arrows move within a group', () => {
  // Radios and tabs choose as they move, while menus only move focus. Movement wraps at both ends:
  // from `Dois`, two right arrows pass `Três` and land on `Um`, reporting `tres` then `um`. Tabs
  // ignore the vertical arrows and menus the horizontal ones, so those rows end where they began
  // with nothing reported.
  test.each([
    // role, the control focused first, keys, where focus ends, what was chosen on the way
    ['radio', 'Dois', ['ArrowDown'], 'Três', ['tres']],
    ['radio', 'Dois', ['ArrowRight', 'ArrowRight'], 'Um', ['tres', 'um']],
    ['radio', 'Dois', ['ArrowUp', 'ArrowLeft'], 'Três', ['um', 'tres']],
    ['radio', 'Dois', ['End', 'Home'], 'Um', ['tres', 'um']],
    ['tab', 'Dia', ['ArrowRight'], 'Semana', ['semana']],
    ['tab', 'Dia', ['ArrowLeft'], 'Mês', ['mes']],
    ['tab', 'Dia', ['ArrowDown', 'ArrowUp'], 'Dia', []],
    ['tab', 'Semana', ['End', 'Home'], 'Dia', ['mes', 'dia']],
    ['menu', 'Editar', ['ArrowDown', 'ArrowDown'], 'Cancelar', []],
    ['menu', 'Editar', ['ArrowUp'], 'Cancelar', []],
    ['menu', 'Cancelar', ['ArrowDown'], 'Editar', []],
    ['menu', 'Alterar status', ['End', 'Home'], 'Editar', []],
    ['menu', 'Editar', ['ArrowRight'], 'Editar', []],
  ])('%s: from %s, %j ends on %s', async (role, from, keys, end, chosen) => {
    const report = jest.fn();
    const draw = {
      radio: <Radios report={report} start="dois" />,
      tab: <TabRow report={report} />,
      menu: <Rows report={report} />,
    };
    await web.render(draw[role as keyof typeof draw]);
    await act(async () => byText(from).focus());
    // Keys go one at a time, since each must start from the focus the previous one left.
    for (const key of keys) await press(key);
    expect(focused()).toBe(end);
    expect(report.mock.calls.map(([value]) => value)).toEqual(chosen);
  });

  // From `a` the arrow skips `b` and lands on `c`. The single report shows that the skipped radio
  // was not pressed on the way. The group's `value` stays `a`, so the move follows focus and does
  // not wait for a new value.
  test('a disabled radio is passed over', async () => {
    const report = jest.fn();
    await web.render(
      <RadioGroup value="a">
        {['a', 'b', 'c'].map((value) => (
          <RadioItem key={value} value={value} disabled={value === 'b'} onPress={() => report(value)}>
            <Text>{value}</Text>
          </RadioItem>
        ))}
      </RadioGroup>,
    );
    await act(async () => byText('a').focus());
    await press('ArrowDown');
    expect([focused(), report.mock.calls]).toEqual(['c', [['c']]]);
  });
});

describe('a group takes one tab stop', () => {
  // The Tab key should enter a group once, at its current item, and leave the rest to the arrows.
  // Each row lists every stop expected, so a second one fails the case as surely as a missing one.
  test.each([
    ['radios with one checked: the checked one', <Radios key="r" report={() => {}} start="tres" />, ['Três']],
    ['radios with none checked: the first', <Radios key="r" report={() => {}} />, ['Um']],
    ['tabs: the chosen one', <TabRow key="t" report={() => {}} />, ['Dia']],
    ['a menu: the first row', <Rows key="m" report={() => {}} />, ['Editar']],
  ])('%s', async (_, element, stops) => {
    await web.render(element);
    expect(tabStops()).toEqual(stops);
  });

  test('a menu puts focus on its first row as it opens, or on the one it is told', async () => {
    await web.render(<Rows report={() => {}} />);
    expect(focused()).toBe('Editar');
    // This menu is mounted anew instead of updating the first, so it places focus again. `current`
    // names the second row, which must win over the default of the first.
    await web.render(
      <Menu key="other" current="b">
        <MenuItem itemKey="a">
          <Text>Todos</Text>
        </MenuItem>
        <MenuItem itemKey="b" checked>
          <Text>Eu</Text>
        </MenuItem>
      </Menu>,
    );
    expect(focused()).toBe('Eu');
  });
});
