/*
 * Renders the alert parts and the error box, then reads them back through their roles, texts and
 * class names. Colours are checked as class names on the text elements, which shows that the
 * variant given to the box has reached the parts inside it. The buttons are pressed to show that
 * an action handed in by the caller still works inside the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert, AlertDescription, AlertTitle } from './alert';
import { Button } from './button';
import { ErrorBox } from './error-box';

describe('Alert', () => {
  test('is an alert holding its title, description and action', () => {
    const onPress = jest.fn();
    render(
      <Alert icon={<Text>!</Text>}>
        <AlertTitle>Falha ao carregar</AlertTitle>
        <AlertDescription>Verifique a conexão.</AlertDescription>
        <Button title="Tentar novamente" onPress={onPress} />
      </Alert>,
    );
    const alert = screen.getByRole('alert');
    // The pattern fixes the order, title before description, and leaves open what stands between
    // them or before them, such as the icon's text.
    expect(alert).toHaveTextContent(/Falha ao carregar.*Verifique a conexão/);
    // The box is itself accessible, yet the button inside it must still be found by its own role.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the variant names as literal types; widened to string they would not fit the
  // `variant` prop.
  test.each([
    ['default', 'text-card-foreground', 'text-muted-foreground'],
    ['destructive', 'text-destructive', 'text-destructive/90'],
  ] as const)('the %s variant colours title and description', (variant, title, description) => {
    render(
      <Alert variant={variant}>
        <AlertTitle>Título</AlertTitle>
        <AlertDescription>Texto</AlertDescription>
      </Alert>,
    );
    expect(screen.getByText('Título').props.className).toContain(title);
    expect(screen.getByText('Texto').props.className).toContain(description);
    // The box itself keeps the same frame in both variants.
    expect(screen.getByRole('alert').props.className).toEqual(expect.stringContaining('border-border'));
    expect(screen.getByRole('alert').props.className).toEqual(expect.stringContaining('bg-card'));
  });

  // With no provider above it, the title reads the default value of the context.
  test('a title outside any alert takes the default colours', () => {
    render(<AlertTitle>Solto</AlertTitle>);
    expect(screen.getByText('Solto').props.className).toContain('text-card-foreground');
  });
});

describe('ErrorBox', () => {
  test('is an alert with its title, message and action', () => {
    const onPress = jest.fn();
    render(
      <ErrorBox
        title="Erro ao carregar"
        message="Sem conexão."
        action={<Button title="Tentar novamente" onPress={onPress} />}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(/Erro ao carregar.*Sem conexão\./);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without an action shows only the title and the message', () => {
    render(<ErrorBox title="Erro ao carregar" message="Sem conexão." />);
    // Text content joins nested texts without a separator, so the title runs straight into the
    // message.
    expect(screen.getByRole('alert')).toHaveTextContent('Erro ao carregarSem conexão.');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
