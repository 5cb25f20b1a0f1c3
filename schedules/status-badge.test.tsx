/*
 * Renders the status badge and the general badge under it, and checks labels, colours, classes and
 * icon counts. The status cases cover each known status and several unknown ones; the badge cases
 * cover how children become labels and how the caller's classes and props are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { Badge } from '@/ui/badge';
import { StatusBadge } from './status-badge';
import { colors } from '@/ui/theme';

describe('StatusBadge', () => {
  test.each([
    ['PENDING', 'Pendente', colors.warningText],
    ['CONFIRMED', 'Confirmado', colors.primary],
    ['COMPLETED', 'Concluído', colors.successText],
    ['CANCELED_CLIENT', 'Cancelado pelo cliente', colors.destructive],
    ['CANCELED_BARBER', 'Cancelado pelo barbeiro', colors.destructive],
    ['NO_SHOW', 'Não compareceu', colors.destructive],
  ])('%s shows "%s" with its icon, tinted %s', (status, label, color) => {
    render(<StatusBadge status={status} />);
    const text = screen.getByText(label);
    expect(text).toHaveStyle({ color });
    // The pill is found by going two levels up from its label, so these checks depend on how
    // deeply Badge nests its text.
    const pill = text.parent!.parent!;
    // The two hex digits added to the colour are its alpha: 1A is 26/255, about 10%, and 4D is
    // 77/255, about 30%.
    expect(pill).toHaveStyle({ backgroundColor: `${color}1A`, borderColor: `${color}4D` });
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });

  test('the pending badge takes the darker warning text colour, not the bright marker', () => {
    render(<StatusBadge status="PENDING" />);
    expect(screen.getByText('Pendente')).not.toHaveStyle({ color: colors.warning });
  });

  // Names such as "constructor" exist on every plain object, so a bare table lookup would find
  // something for them.
  test.each(['ARCHIVED', 'constructor', 'toString', '__proto__', ''])(
    'an unknown status %j draws a neutral pill with its own text and no icon',
    (status) => {
      render(<StatusBadge status={status} />);
      const text = screen.getByText(status);
      expect(text.props.className).toContain('text-muted-foreground');
      expect(text.parent!.parent!.props.className).toContain('bg-muted');
      // The query form returns an empty list, where the getAll form would throw when no icon is
      // found.
      expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    },
  );
});

describe('Badge', () => {
  test.each([
    ['a text', 'Novo', 'Novo'],
    ['a number', 3, '3'],
  ])('draws %s in the variant label style', (_, child, shown) => {
    render(<Badge variant="outline">{child}</Badge>);
    expect(screen.getByText(shown).props.className).toContain('text-foreground');
  });

  test('several texts make one label; views come as they are', () => {
    // A number and a text side by side must join into a single label, or searching for "2 novos"
    // would find nothing.
    const { rerender } = render(<Badge>{[2, ' novos']}</Badge>);
    expect(screen.getByText('2 novos')).toBeTruthy();
    rerender(
      <Badge>
        <View testID="dot" />
        {'Hoje'}
      </Badge>,
    );
    expect(screen.getByTestId('dot')).toBeTruthy();
    expect(screen.getByText('Hoje')).toBeTruthy();
  });

  test('the caller’s classes win and other props reach the pill', () => {
    render(
      <Badge className="bg-card px-4" accessibilityLabel="Selo">
        A
      </Badge>,
    );
    const pill = screen.getByLabelText('Selo');
    expect(pill.props.className).toContain('bg-card');
    // The absence matters as much as the presence: the losing default class has to be removed, not
    // just followed by the caller's.
    expect(pill.props.className).not.toContain('bg-secondary');
    expect(pill.props.className).not.toContain('px-2');
  });
});
