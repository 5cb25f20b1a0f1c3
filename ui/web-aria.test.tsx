/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { setUpWebRoot } from '@/testing/web-root';
import { Text } from 'react-native';

import { UserAvatar } from './avatar';
import { Button } from './button';
import { Dialog, DialogContent, DialogTitle } from './dialog';
import { Drawer, DrawerContent, DrawerTitle } from './drawer';
import { NamedPressable } from './named-pressable';
import { Popover, PopoverContent, PopoverTrigger } from './popover';
import { Select, SelectContent, SelectItem, SelectTrigger } from './select';
import { Tabs, TabsList, TabsTrigger } from './tabs';

// The web renderer drops accessibilityState: what a browser reads is the role and the aria-* attributes.
jest.mock('react-native', () => require('@/testing/web-root').reactNativeOnWeb());
jest.mock('react-native-svg', () => require('@/testing/web-root').svgOnWeb());
// Motion and gestures are the phone's; here the windows open at once.
jest.mock('react-native-reanimated', () => {
  // Required inside the factory, which Jest hoists above the imports; an imported View could not
  // be used here.
  const { View } = jest.requireActual('react-native-web');
  const linear = (t: number) => t;
  return {
    __esModule: true,
    default: { View },
    // Reports reduced motion to the components, in line with the animation stubs below that have
    // no frames to play.
    useReducedMotion: () => true,
    // A shared value stays at what the hook was given in that render: get returns it and set is
    // ignored. Code that waits for an animated value to change would wait forever under this stub.
    useSharedValue: (value: number) => ({ get: () => value, set: () => {} }),
    useAnimatedStyle: () => ({}),
    // Gives back the target itself, so an animation counts as finished at once. It takes no
    // completion callback, so nothing passed as one would run.
    withTiming: (value: number) => value,
    Easing: { out: () => linear, quad: linear, cubic: linear },
  };
});
// A plain View stands in for the gesture root, keeping its children in the DOM.
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: jest.requireActual('react-native-web').View,
}));
// Zero insets let components that call the hook render without a SafeAreaProvider.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// toast has to be callable and also carry dismiss, hence the function with a property assigned to
// it.
jest.mock('sonner-native', () => ({
  Toaster: () => null,
  toast: Object.assign(jest.fn(), { dismiss: jest.fn() }),
}));

const web = setUpWebRoot();
const renderOnWeb = web.render;

/**
 * Picks the named attributes into an object, with null for one that is absent or when there is no
 * element. A row can therefore demand absence: the chosen button expects aria-selected to be null
 * beside aria-pressed "true".
 */
const attributes = (el: Element | null, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, el?.getAttribute(name) ?? null]));

// Each row holds a title, an element, a selector for the control and the attributes it must carry.
// The keys keep React from reusing one row's tree for another if they share a root.
test.each([
  [
    'a chosen tab',
    <Tabs key="t" value="a" onValueChange={() => {}}>
      <TabsList>
        <TabsTrigger value="a">Dia</TabsTrigger>
        <TabsTrigger value="b">Semana</TabsTrigger>
      </TabsList>
    </Tabs>,
    '[role="tab"]',
    { 'aria-selected': 'true' },
  ],
  [
    'a chosen button',
    <Button key="b" title="09:00" accessibilityState={{ selected: true }} />,
    '[role="button"]',
    { 'aria-pressed': 'true', 'aria-selected': null },
  ],
  [
    'a closed popover trigger',
    <Popover key="p" open={false} onOpenChange={() => {}}>
      <PopoverTrigger accessibilityRole="button" accessibilityLabel="Mais ações">
        <Text>…</Text>
      </PopoverTrigger>
    </Popover>,
    '[role="button"]',
    { 'aria-expanded': 'false' },
  ],
  [
    'a closed select trigger',
    <Select key="s" value="all">
      <SelectTrigger accessibilityLabel="Barbeiro" />
      <SelectContent>
        <SelectItem value="all">Todos</SelectItem>
      </SelectContent>
    </Select>,
    '[role="combobox"]',
    { 'aria-expanded': 'false' },
  ],
])('%s tells its state to the browser', async (_, element, selector, expected) => {
  await renderOnWeb(element);
  // Takes the first match, so in the tabs row this is "Dia", the tab whose value "a" is chosen.
  const control = web.host().querySelector(selector);
  // Only the attributes named in the row are compared; others on the control don't matter.
  expect(attributes(control, Object.keys(expected))).toEqual(expected);
});

test('the open list of a select is a menu whose chosen row alone is checked', async () => {
  await renderOnWeb(
    <Select value="self">
      <SelectTrigger accessibilityLabel="Barbeiro" />
      <SelectContent>
        <SelectItem value="all">Todos</SelectItem>
        <SelectItem value="self">Eu</SelectItem>
      </SelectContent>
    </Select>,
  );
  // The async act lets updates that follow the click in promises settle before the polling starts.
  await act(async () => web.host().querySelector<HTMLElement>('[role="combobox"]')!.click());
  // The trigger measures itself before the list opens; the answer comes a frame later.
  for (let i = 0; i < 20 && !document.querySelector('[role="menu"]'); i++) {
    // Waits on the real clock inside act, so state set by the measurement is applied. At most 20
    // rounds of 25 ms, about half a second; if the menu never comes, the expectations below fail.
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
  expect(web.host().querySelector('[role="combobox"]')?.getAttribute('aria-expanded')).toBe('true');
  // Searched from the document, not the host, so the rows are found even when the list is drawn
  // outside the rendered root.
  const rows = Array.from(document.querySelectorAll('[role="menu"] [role="menuitemradio"]'));
  expect(rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
    ['Todos', 'false'],
    ['Eu', 'true'],
  ]);
});

// The dialog is drawn without its close button, leaving "Excluir" as the button that focus is
// expected to land on.
test.each([
  [
    'sheet',
    <Drawer key="d" open onOpenChange={() => {}}>
      <DrawerContent>
        <DrawerTitle>Filtros</DrawerTitle>
        <Button title="Aplicar" />
      </DrawerContent>
    </Drawer>,
    'Filtros',
  ],
  [
    'dialog',
    <Dialog key="g" open onOpenChange={() => {}}>
      <DialogContent showCloseButton={false}>
        <DialogTitle>Excluir exceção?</DialogTitle>
        <Button title="Excluir" />
      </DialogContent>
    </Dialog>,
    'Excluir exceção?',
  ],
])(
  'an open %s is named after its title, its dim layer is hidden and focus starts inside',
  async (_, element, title) => {
    await renderOnWeb(element);
    const window = document.querySelector('[role="dialog"]');
    const labelledBy = window?.getAttribute('aria-labelledby');
    // Follows the id in aria-labelledby to the element it names. Without the attribute the
    // expression is null, which can't equal the title, so a window with no name fails.
    expect(labelledBy && document.getElementById(labelledBy)?.textContent).toBe(title);
    const dim = document.querySelector('[aria-hidden="true"]');
    // toBeNull also proves that the layer exists: with no element the optional call gives
    // undefined, which is not null. The layer must have neither a tab stop nor a label.
    expect(dim?.getAttribute('tabindex')).toBeNull();
    expect(dim?.getAttribute('aria-label')).toBeNull();
    // Compares the focused element's whole text. Focus left on the body or on the window itself
    // would bring the title along and fail.
    expect(document.activeElement?.textContent).toBe(title === 'Filtros' ? 'Aplicar' : 'Excluir');
  },
);

// The hard part is that the menu is gone by the time the sheet closes, so focus must return past
// it to the trigger, which is still on screen.
test('focus goes back to the menu trigger once a sheet opened from its menu closes', async () => {
  // Both windows are driven by props, and their onOpenChange does nothing, so the test alone
  // decides the order. Declared once for the whole test: a new component type per render would
  // make React remount both windows and lose what they remember about focus.
  function Screen({ menu, sheet }: { menu: boolean; sheet: boolean }) {
    return (
      <>
        <Popover open={menu} onOpenChange={() => {}}>
          <PopoverTrigger accessibilityRole="button" accessibilityLabel="Mais ações">
            <Text>…</Text>
          </PopoverTrigger>
          <PopoverContent role="menu">
            <Button title="Editar" />
          </PopoverContent>
        </Popover>
        <Drawer open={sheet} onOpenChange={() => {}}>
          <DrawerContent>
            <DrawerTitle>Editar</DrawerTitle>
            <Button title="Salvar" />
          </DrawerContent>
        </Drawer>
      </>
    );
  }
  // Lets the test step past delayed focus moves without waiting for them.
  jest.useFakeTimers();
  try {
    await renderOnWeb(<Screen menu={false} sheet={false} />);
    const trigger = web.host().querySelector<HTMLElement>('[aria-label="Mais ações"]')!;
    // The click itself opens nothing, as onOpenChange is empty; it sends the press through the
    // trigger, and the next render opens the menu.
    act(() => trigger.click());
    await renderOnWeb(<Screen menu sheet={false} />);
    await act(async () => jest.advanceTimersByTime(500));
    // The menu closes and the sheet opens in one render, as when a menu item opens a sheet.
    await renderOnWeb(<Screen menu={false} sheet />);
    await act(async () => jest.advanceTimersByTime(500));
    // Confirms that focus really moved into the sheet, otherwise the final check could pass
    // without any return having happened.
    expect(document.activeElement?.textContent).toBe('Salvar');
    await renderOnWeb(<Screen menu={false} sheet={false} />);
    await act(async () => jest.advanceTimersByTime(500));
    // Compares the element itself, so a remounted trigger with the same label would not pass.
    expect(document.activeElement).toBe(trigger);
  } finally {
    // Runs on failure too, so the tests that follow get the real clock back.
    jest.useRealTimers();
  }
});

// The card row shows the merging by box: its label already says "10:00 - João Pereira" and
// "Corte", so only "R$ 50,00" is added. Words in parentheses of a label don't count as said, which
// is why "Qua, 30/12" appears twice in the date row. "Confirmar João" already holds "Confirmar"
// and stays as it is. The avatar's initials are hidden from screen readers and add nothing.
test.each([
  [
    'a button whose label differs from its words',
    <Button key="b" title="Ver todos (12)" accessibilityLabel="Mostrar os serviços" />,
    'Mostrar os serviços, Ver todos (12)',
  ],
  [
    'a button whose label holds its words',
    <Button key="c" title="Confirmar" accessibilityLabel="Confirmar João" />,
    'Confirmar João',
  ],
  [
    'a card with a label of its own',
    <NamedPressable key="n" accessibilityRole="button" accessibilityLabel="10:00, João Pereira, Corte">
      <Text>10:00 - João Pereira</Text>
      <Text>Corte</Text>
      <Text>R$ 50,00</Text>
    </NamedPressable>,
    '10:00, João Pereira, Corte, R$ 50,00',
  ],
  [
    'a trigger whose words are only in parentheses of its label',
    <Popover key="d" open={false} onOpenChange={() => {}}>
      <PopoverTrigger accessibilityRole="button" accessibilityLabel="Escolher data (Qua, 30/12)">
        <Text>Qua, 30/12</Text>
      </PopoverTrigger>
    </Popover>,
    'Escolher data (Qua, 30/12), Qua, 30/12',
  ],
  [
    'a trigger holding an avatar',
    <Popover key="a" open={false} onOpenChange={() => {}}>
      <PopoverTrigger accessibilityRole="button" accessibilityLabel="Menu da conta">
        <UserAvatar name="Ana Souza" />
      </PopoverTrigger>
    </Popover>,
    'Menu da conta',
  ],
])('%s: the label comes first and the words shown follow it', async (_, element, name) => {
  // Rendered twice on purpose: the name depends on words read from what is already drawn, and it
  // must stay the same on a further render rather than gain the words again.
  await renderOnWeb(element);
  await renderOnWeb(element);
  expect(web.host().querySelector('[role="button"]')?.getAttribute('aria-label')).toBe(name);
});

test('an avatar keeps its initials from screen readers', async () => {
  await renderOnWeb(<UserAvatar name="Ana Souza" />);
  const initials = Array.from(web.host().querySelectorAll('[aria-hidden="true"]')).map(
    (el) => el.textContent,
  );
  // toContain allows other hidden elements around the initials.
  expect(initials).toContain('AS');
});
