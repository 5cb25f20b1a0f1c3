/*
 * Checks which parts of `EmptyState` appear for a full set of props, for the bare minimum and for
 * icon names it does not know. Icons are found by component type, since they carry no text to
 * query.
 */
import { render, screen } from '@testing-library/react-native';
import { CircleAlert } from './lucide-icons';

import { Button } from './button';
import { EmptyState } from './empty';

describe('EmptyState', () => {
  test('shows the named icon, the title, the description and the action', () => {
    render(
      <EmptyState
        icon="alert-circle"
        title="Nenhum cliente"
        description="Cadastre o primeiro cliente."
        action={<Button title="Novo cliente" />}
      />,
    );
    expect(screen.UNSAFE_getAllByType(CircleAlert)).toHaveLength(1);
    expect(screen.getByText('Nenhum cliente')).toBeTruthy();
    expect(screen.getByText('Cadastre o primeiro cliente.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Novo cliente' })).toBeTruthy();
  });

  test('without description and action shows only the icon and the title', () => {
    render(<EmptyState icon="alert-circle" title="Nada por aqui" />);
    expect(screen.UNSAFE_getAllByType(CircleAlert)).toHaveLength(1);
    // The exact match covers the text of the whole tree, so a stray description or action label
    // would fail it.
    expect(screen.toJSON()).toHaveTextContent('Nada por aqui', { exact: true });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // `constructor` is inherited by every plain object, so a bare lookup in the icon table would
  // return a function for it. The own-key check in `iconByName` is what makes it as unknown as
  // `sparkles`.
  test.each(['sparkles', 'constructor'])(
    'an unknown icon name %j draws the title without an icon',
    (icon) => {
      render(<EmptyState icon={icon} title="Nada por aqui" />);
      expect(screen.getByText('Nada por aqui')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(CircleAlert)).toHaveLength(0);
    },
  );
});
