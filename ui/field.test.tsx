/*
 * Covers the form field from the outside in: how `TextField` chooses between error and hint, how
 * `Input` styles its states, and when `FieldError` draws at all. Styles are checked through
 * `className` strings, so renaming a utility class in the components breaks these cases even if
 * the look stays the same.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as React from 'react';
import type { TextInputInstance } from 'react-native';

import { FieldError, TextField, type TextFieldProps } from './field';
import { Input } from './input';

describe('TextField', () => {
  // Each row gives a name, the props, the expected alert text or null, whether the hint shows, and
  // whether the input looks invalid. The last two `invalid` rows show that the flag and the error
  // text are independent: an explicit `false` is kept by `??`, so the message shows under a normal
  // border.
  test.each<[string, TextFieldProps, string | null, boolean, boolean]>([
    [
      'an error wins over the hint',
      { error: 'Informe o valor', hint: 'Em reais' },
      'Informe o valor',
      false,
      true,
    ],
    ['a hint alone shows', { hint: 'Em reais' }, null, true, false],
    ['an empty error leaves the hint', { error: '', hint: 'Em reais' }, null, true, false],
    ['the caller’s invalid needs no text', { invalid: true }, null, false, true],
    [
      'the caller’s invalid replaces the error’s',
      { error: 'Informe o valor', invalid: false },
      'Informe o valor',
      false,
      false,
    ],
    ['nothing', {}, null, false, false],
  ])('%s', (_, props, alert, hint, invalid) => {
    render(<TextField label="Valor contado" placeholder="R$ 0,00" {...props} />);
    if (alert) expect(screen.getByRole('alert')).toHaveTextContent(alert);
    else expect(screen.queryByRole('alert')).toBeNull();
    // The smaller size must reach the text, since `FieldDescription` is 14px unless the caller's
    // class overrides it.
    if (hint) expect(screen.getByText('Em reais').props.className).toContain('text-[12px]');
    else expect(screen.queryByText('Em reais')).toBeNull();
    const input = screen.getByPlaceholderText('R$ 0,00');
    // A valid input has no class containing this string, so a substring test is enough to tell the
    // two states apart.
    expect(input.props.className.includes('border-destructive')).toBe(invalid);
  });

  test('shows its label and passes the rest to its input, ref included', () => {
    const onChangeText = jest.fn();
    const ref = React.createRef<TextInputInstance>();
    render(
      <TextField ref={ref} label="Código" placeholder="Cole aqui" value="" onChangeText={onChangeText} />,
    );
    expect(screen.getByText('Código')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Cole aqui'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    // Proves the ref lands on the text input itself, which callers need in order to move the
    // focus.
    expect(typeof ref.current?.focus).toBe('function');
  });

  test('without a label draws none', () => {
    render(<TextField placeholder="x" />);
    // The pattern matches any text with at least one character. The placeholder is a prop of the
    // input and not a text node, so it does not count.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('Input', () => {
  test('not editable: dimmed and typing does nothing', async () => {
    const onChangeText = jest.fn();
    render(<Input placeholder="E-mail" editable={false} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('E-mail');
    expect(input.props.editable).toBe(false);
    // Read-only values use muted colours instead of fading, so they stay legible.
    expect(input.props.className).toContain('text-muted-foreground');
    expect(input.props.className).not.toContain('opacity-50');
    await userEvent.setup().type(input, 'a');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('invalid keeps the destructive border while focused', () => {
    const { rerender } = render(<Input placeholder="E-mail" />);
    expect(screen.getByPlaceholderText('E-mail').props.className).toContain('focus:border-ring');
    // Rerendering the same input shows that the focus class is swapped and not merely added. Two
    // competing focus borders would leave the winner to the order of the styles.
    rerender(<Input placeholder="E-mail" invalid />);
    const classes: string = screen.getByPlaceholderText('E-mail').props.className;
    expect(classes).toContain('border-destructive');
    expect(classes).toContain('focus:border-destructive');
    expect(classes).not.toContain('focus:border-ring');
  });

  test('the caller’s classes win', () => {
    render(<Input placeholder="Hora" className="w-28 border-0" />);
    const classes: string = screen.getByPlaceholderText('Hora').props.className;
    expect(classes).toContain('w-28');
    // The default width must be gone, not just followed by the new one, because position in a
    // class string does not decide which rule applies.
    expect(classes).not.toContain('w-full');
  });
});

describe('FieldError', () => {
  // Screens keep the error mounted with nothing to say. Returning null matters because even an
  // empty text node would take part in the `gap` of the field's column.
  test.each([null, undefined, ''])('given %p takes no room', (message) => {
    const { toJSON } = render(<FieldError>{message}</FieldError>);
    expect(toJSON()).toBeNull();
  });

  test('shows a message with the alert role', () => {
    render(<FieldError>Senha incorreta</FieldError>);
    expect(screen.getByRole('alert')).toHaveTextContent('Senha incorreta');
  });
});
