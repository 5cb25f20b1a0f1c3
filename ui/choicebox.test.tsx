/*
 * Checks the radio cards with two fixed options: their order and checked state, the id a press
 * reports, and the disabled group. The component keeps no choice of its own, so presses are judged
 * by the calls to the callback and not by a change of the checked card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Choicebox, type ChoiceOption } from './choicebox';

const OPTIONS: ChoiceOption[] = [
  { id: 'single', label: 'Um dia', description: 'Uma data só' },
  { id: 'range', label: 'Período (várias datas)', description: 'De uma data a outra' },
];

test('one radio card per option, in order, the chosen one checked', () => {
  render(
    <Choicebox accessibilityLabel="Quais datas" value="range" options={OPTIONS} onValueChange={jest.fn()} />,
  );
  const cards = screen.getAllByRole('radio');
  expect(cards).toHaveLength(2);
  // The anchors reject any further text in the card, while \s* accepts the label and description
  // joined with or without a space.
  expect(cards[0]).toHaveTextContent(/^Um dia\s*Uma data só$/);
  expect(cards[0]).not.toBeChecked();
  expect(cards[1]).toBeChecked();
});

test('a press reports the card’s id, also for the chosen card', () => {
  const onValueChange = jest.fn();
  render(
    <Choicebox
      accessibilityLabel="Quais datas"
      value="range"
      options={OPTIONS}
      onValueChange={onValueChange}
    />,
  );
  fireEvent.press(screen.getByRole('radio', { name: /Um dia/ }));
  // The value is still range after the first press, since nothing here updates it, so this press
  // lands on the chosen card.
  fireEvent.press(screen.getByRole('radio', { name: /Período/ }));
  expect(onValueChange.mock.calls).toEqual([['single'], ['range']]);
});

test('disabled: every card says so and ignores presses', () => {
  const onValueChange = jest.fn();
  render(
    <Choicebox
      accessibilityLabel="Quais datas"
      value="single"
      options={OPTIONS}
      onValueChange={onValueChange}
      disabled
    />,
  );
  for (const card of screen.getAllByRole('radio')) {
    expect(card).toBeDisabled();
    fireEvent.press(card);
  }
  expect(onValueChange).not.toHaveBeenCalled();
});
