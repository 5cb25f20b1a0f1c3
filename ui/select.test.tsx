/*
 * Drives the select as a user would: press the trigger, look for the items by role, then press one
 * or dismiss the list. The select opens and closes by itself here, while the chosen value belongs
 * to the caller and changes are only reported to a mock. The trigger's frame is faked, and the
 * list's position is checked against it before and after a layout event.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Select, SelectContent, SelectItem, SelectTrigger } from './select';

/**
 * The mock reads this variable when it is called, so a test can move the trigger by assigning it
 * before opening the list; `beforeEach` puts the default back.
 */
let frame = { x: 16, y: 100, width: 200, height: 44 };
let measureInWindow: jest.SpyInstance;
beforeEach(() => {
  frame = { x: 16, y: 100, width: 200, height: 44 };
  measureInWindow = jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(frame.x, frame.y, frame.width, frame.height));
});
afterEach(() => measureInWindow.mockRestore());

// `null` stands for a select without placeholder.
function renderSelect(value: string, placeholder: string | null = 'Escolha') {
  // Nothing feeds a reported value back, so the trigger goes on showing the `value` given at
  // render.
  const onValueChange = jest.fn();
  render(
    <Select value={value} onValueChange={onValueChange} placeholder={placeholder ?? undefined}>
      {/* Written the way the agenda's filter writes it: the trigger in a row, the items inside a fragment. */}
      <View>
        <Text>Barbeiro</Text>
        <SelectTrigger accessibilityLabel="Barbeiro" />
      </View>
      <SelectContent>
        <SelectItem value="all">Todos</SelectItem>
        <>
          <SelectItem value="self">Eu</SelectItem>
          <SelectItem value="u-2">
            {'Ana'} {'(folga)'}
          </SelectItem>
        </>
      </SelectContent>
    </Select>,
  );
  return { onValueChange };
}

/**
 * The role is needed: the plain text beside the trigger says the same word.
 */
const trigger = () => screen.getByRole('combobox', { name: 'Barbeiro' });
/**
 * Throws unless the trigger holds exactly one Text, and finds it even when its text is empty.
 */
const triggerText = () => within(trigger()).UNSAFE_getByType(Text);

function open() {
  fireEvent.press(trigger());
}

describe('Select', () => {
  // The list is closed in these rows, so the label has to come from items that aren't on screen,
  // even those inside a fragment. `u-2` matches an item, but its children are three pieces, the
  // middle one a space, not one string.
  test.each([
    ['the selected item’s label', 'self', 'Escolha', 'Eu', 'text-foreground'],
    ['the placeholder for an unknown value', 'u-9', 'Escolha', 'Escolha', 'text-muted-foreground'],
    ['nothing without a match or a placeholder', 'u-9', null, '', 'text-muted-foreground'],
    [
      'the placeholder when the item’s label has several pieces',
      'u-2',
      'Escolha',
      'Escolha',
      'text-muted-foreground',
    ],
  ])('the trigger shows %s', (_, value, placeholder, text, colour) => {
    renderSelect(value, placeholder);
    expect(triggerText().props.children).toBe(text);
    expect(triggerText().props.className).toContain(colour);
  });

  test('the list exists only while open and marks the selected item', () => {
    renderSelect('self');
    expect(screen.queryByRole('menuitem')).toBeNull();
    open();
    expect(measureInWindow).toHaveBeenCalledTimes(1);
    // Counts the two items inside the fragment as well as the direct one.
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.getByRole('menuitem', { name: 'Eu', selected: true })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Todos', selected: false })).toBeTruthy();
  });

  // The second row picks the value already selected: it is still reported, once.
  test.each([
    ['another item', 'Todos', 'all'],
    ['the selected item again', 'Eu', 'self'],
  ])('pressing %s reports its value and closes the list', (_, name, value) => {
    const { onValueChange } = renderSelect('self');
    open();
    fireEvent.press(screen.getByRole('menuitem', { name }));
    expect(onValueChange).toHaveBeenCalledWith(value);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Fechar'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the list and keeps the value', (_, close) => {
    const { onValueChange } = renderSelect('self');
    open();
    close();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(triggerText().props.children).toBe('Eu');
  });

  test('the list opens under the trigger, at least as wide, and is moved up only once it would leave the window', () => {
    frame = { x: 16, y: 1200, width: 200, height: 44 };
    renderSelect('self');
    open();
    const listBox = () => {
      let node: ReactTestInstance | null = screen.getAllByRole('menuitem')[0];
      // Climbs from an item to the box whose style has the 320 px height limit, since the list is
      // rendered without a test id.
      while (node && StyleSheet.flatten(node.props.style)?.maxHeight !== 320) node = node.parent;
      return node!;
    };
    // Not laid out yet, so 1200 + 44 + 4 = 1248 stands unclamped.
    expect(StyleSheet.flatten(listBox().props.style)).toMatchObject({ top: 1248, left: 16, minWidth: 200 });
    // The test window is 1334 high: a 200 px list from 1248 would leave it.
    fireEvent(listBox(), 'layout', { nativeEvent: { layout: { x: 16, y: 1248, width: 200, height: 200 } } });
    // 1248 + 200 = 1448 passes 1334, so the top becomes 1126.
    expect(StyleSheet.flatten(listBox().props.style)).toMatchObject({ top: 1334 - 8 - 200, left: 16 });
  });

  test.each([
    ['SelectTrigger', <SelectTrigger key="t" />],
    ['SelectContent', <SelectContent key="c" />],
    ['SelectItem', <SelectItem key="i" value="a" />],
  ])('%s outside a Select fails at once', (_, part) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(part)).toThrow('Select.* fora de <Select>');
    quiet.mockRestore();
  });
});
