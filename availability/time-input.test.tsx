/*
 * Exercises the time field through a parent that keeps the value, as a form would. Typing and
 * leaving the field are fired as events, then both the shown text and the reported values are
 * checked, since the two differ while a time is half typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { TimeInput } from './time-input';

/**
 * Two fields share one value: typing in the mirror changes the first field's value from outside.
 * The mock records the first field's reports alone.
 */
function Harness({ initial = '', onChange }: { initial?: string; onChange: jest.Mock }) {
  const [value, setValue] = React.useState(initial);
  return (
    <>
      <TimeInput
        accessibilityLabel="Hora"
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
      <TimeInput accessibilityLabel="Espelho" value={value} onChange={setValue} />
    </>
  );
}

const field = () => screen.getByLabelText('Hora');

describe('TimeInput', () => {
  // Starting from an empty value, a partial or impossible time reports nothing, because empty is
  // already the known value.
  test.each([
    ['1', '1', []],
    ['14', '14', []],
    ['143', '14:3', []],
    ['1430', '14:30', ['14:30']],
    ['2500', '25:00', []],
  ])('typing %s shows %s and reports %j', (typed, shown, reported) => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  test.each([
    ['9', '09:00'],
    ['14', '14:00'],
    ['24', ''],
    ['930', '09:30'],
    ['143', '01:43'],
    ['960', ''],
    ['2400', ''],
  ])('leaving it after %s gives "%s"', (typed, left) => {
    const onChange = jest.fn();
    // The valid start matters for entries such as 24: typing reports the empty text once, and
    // leaving adds no second report, so the last call is still the empty one.
    render(<Harness initial="08:00" onChange={onChange} />);
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(left);
    expect(onChange).toHaveBeenLastCalledWith(left);
  });

  test('a half-typed entry stays on screen while a value from elsewhere replaces it', () => {
    const onChange = jest.fn();
    render(<Harness initial="09:00" onChange={onChange} />);
    fireEvent.changeText(field(), '14');
    // Reported once: from 09:00 to nothing, the shown text stays.
    expect(onChange.mock.calls).toEqual([['']]);
    expect(field().props.value).toBe('14');
    // The mirror turns 1130 into 11:30 and stores it; that differs from the empty text last
    // reported, so it replaces the 14.
    fireEvent.changeText(screen.getByLabelText('Espelho'), '1130');
    expect(field().props.value).toBe('11:30');
  });
});
