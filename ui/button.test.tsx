/*
 * Exercises the button as a user or a screen reader meets it: by role, name, press and disabled
 * state. Where the look matters, it reads the merged class string instead. Several tests rerender
 * the same button with other props, so each later check describes the new props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './button';

describe('Button', () => {
  test('presses reach onPress with the button role', () => {
    const onPress = jest.fn();
    render(<Button title="Salvar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The loading row passes disabled: false on purpose: loading alone must block presses, even
  // against an explicit false.
  test.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true, disabled: false }],
  ])('a %s button ignores presses and reports itself disabled', (_, props) => {
    const onPress = jest.fn();
    render(<Button title="Salvar" onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test('loading shows a spinner instead of the label', () => {
    render(<Button title="Salvar" loading />);
    expect(screen.queryByText('Salvar')).toBeNull();
  });

  test('title wins over children; other child views are drawn as they come', () => {
    const { rerender } = render(<Button title="Título">Filho</Button>);
    expect(screen.getByText('Título')).toBeTruthy();
    expect(screen.queryByText('Filho')).toBeNull();
    // The string and the number become separate text elements, so each is found by its own query.
    // "Total " matches "Total" because text queries trim by default. The custom element is passed
    // through without another wrapper.
    rerender(
      <Button>
        {'Total '}
        {3}
        <Text testID="own">!</Text>
      </Button>,
    );
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  // Filled variants swap their background for grey, whereas the others keep it and fade as a
  // whole.
  test('a disabled filled button turns grey; an outline one keeps its colours at half opacity', () => {
    const { rerender } = render(<Button title="A" disabled />);
    expect(screen.getByRole('button').props.className).toContain('bg-foreground/15');
    expect(screen.getByText('A').props.className).toContain('text-foreground/70');
    rerender(<Button title="A" variant="outline" disabled />);
    expect(screen.getByRole('button').props.className).toContain('opacity-50');
    expect(screen.getByRole('button').props.className).toContain('bg-card');
  });

  // The caller's class is merged last, so bg-card replaces bg-primary instead of sitting beside
  // it. The accessibility props win because they are spread after the button's own.
  test('caller props win over the button’s own', () => {
    render(
      <Button
        title="A"
        className="bg-card"
        accessibilityLabel="Outro"
        accessibilityState={{ selected: true }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Outro' });
    expect(button.props.className).toContain('bg-card');
    expect(button.props.className).not.toContain('bg-primary');
    expect(button.props.accessibilityState).toMatchObject({ selected: true });
  });

  test('an icon name outside the table draws no icon and does not throw', () => {
    // Every plain object inherits a "constructor" member, so a bare lookup in an icon table would
    // return a function rather than nothing.
    render(<Button title="A" icon="constructor" />);
    expect(screen.getByText('A')).toBeTruthy();
  });
});
