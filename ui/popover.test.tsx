/*
 * Exercises the popover through rendered presses, with the trigger's measurement faked. The caller
 * owns the open state, so a press only records a request in a mock, and a test shows or hides the
 * box by rerendering with another `open`. Positions are read from the box's flattened style after
 * that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { Popover, PopoverContent, PopoverTrigger } from './popover';

// Nothing is laid out in Jest: the trigger answers with a fixed frame in window coordinates.
const frame = { x: 140, y: 60, width: 80, height: 40 };
let measureInWindow: jest.SpyInstance;
beforeEach(() => {
  // The callback runs at once, so the frame is stored and the request to open is made before
  // `fireEvent.press` returns.
  measureInWindow = jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(frame.x, frame.y, frame.width, frame.height));
});
afterEach(() => measureInWindow.mockRestore());

// Stands for a calendar: state that lives inside the content.
function Counter() {
  const [count, setCount] = React.useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Contagem ${count}`}</Text>
    </Pressable>
  );
}

function renderPopover(open: boolean, onOpenChange = jest.fn()) {
  const ui = (isOpen: boolean) => (
    <Popover open={isOpen} onOpenChange={onOpenChange}>
      <PopoverTrigger accessibilityRole="button" accessibilityLabel="Escolher data">
        <Text>Hoje</Text>
      </PopoverTrigger>
      <PopoverContent align="start" testID="box">
        <Counter />
      </PopoverContent>
    </Popover>
  );
  const view = render(ui(open));
  // Rerendering the same tree keeps the `Popover` mounted, so its measured anchor survives from a
  // press to the opening.
  return { onOpenChange, setOpen: (isOpen: boolean) => view.rerender(ui(isOpen)) };
}

describe('Popover', () => {
  test('a press measures the trigger and asks to open; the box sits under the measured frame', () => {
    const { onOpenChange, setOpen } = renderPopover(false);
    expect(screen.queryByText('Contagem 0')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Escolher data' }));
    expect(measureInWindow).toHaveBeenCalledTimes(1);
    expect(onOpenChange).toHaveBeenCalledWith(true);
    // The popover shows what its caller says, not what it asked for.
    expect(screen.queryByText('Contagem 0')).toBeNull();

    setOpen(true);
    // Below the trigger: 60 + 40 + 4 = 104; the start alignment takes the trigger's x of 140.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ top: 104, left: 140 });
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Fechar'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s asks to close', (_, close) => {
    // Opened without a press, so no frame is measured; these cases don't look at the position.
    const { onOpenChange } = renderPopover(true);
    close();
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(onOpenChange).toHaveBeenCalledTimes(1);
  });

  test('taps on the box or its content do not close it', () => {
    const { onOpenChange } = renderPopover(true);
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByRole('button', { name: 'Contagem 0' }));
    // The count of 1 proves that the press reached the content and wasn't merely ignored.
    expect(screen.getByText('Contagem 1')).toBeTruthy();
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  test('the content is dropped on closing and starts afresh at the next opening', () => {
    const { setOpen } = renderPopover(true);
    fireEvent.press(screen.getByText('Contagem 0'));
    expect(screen.getByText('Contagem 1')).toBeTruthy();
    setOpen(false);
    expect(screen.queryByText(/Contagem/)).toBeNull();
    setOpen(true);
    expect(screen.getByText('Contagem 0')).toBeTruthy();
  });

  test('a second press measures again, so a trigger that moved gets its box at its new place', () => {
    const { setOpen } = renderPopover(false);
    const trigger = screen.getByRole('button', { name: 'Escolher data' });
    fireEvent.press(trigger);
    // Replaces the frame between two presses while the popover is still closed; the later one must
    // win, giving 300 + 40 + 4 = 344.
    measureInWindow.mockImplementation((callback) => callback(10, 300, 80, 40));
    fireEvent.press(trigger);
    setOpen(true);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ top: 344, left: 10 });
  });

  test.each([
    ['PopoverTrigger', <PopoverTrigger key="t" />],
    ['PopoverContent', <PopoverContent key="c" />],
  ])('%s outside a Popover fails at once', (_, part) => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A string given to `toThrow` is matched as a substring, so the `.*` is literal text.
    expect(() => render(part)).toThrow('Popover.* fora de <Popover>');
    quiet.mockRestore();
  });
});
