/*
 * Checks the two drawings through the props of their rendered SVG elements, not through pixels.
 * Sizes are read from the `Svg` element, colours from the shapes inside it, and accessibility
 * through the library's queries. Expected widths are written out as numbers, so a change to the
 * artwork's proportions fails here.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, ClipPath, G, Path } from 'react-native-svg';

import { Logo, LogoMark } from './logo';
import { colors } from './theme';

/**
 * `UNSAFE_getByType` throws unless exactly one `Svg` is drawn, so this also holds each logo to a
 * single drawing.
 */
function drawnSize() {
  const { width, height } = screen.UNSAFE_getByType(Svg).props;
  return { width, height };
}

describe('Logo', () => {
  // Doubling the height from 28 to 56 doubles the width from 169.6 to 339.2. The height is passed
  // through and compared exactly; the width comes from a division, so it is compared with a
  // tolerance.
  test.each([
    [{}, 28, 169.6],
    [{ height: 56 }, 56, 339.2],
    [{ height: 70 }, 70, 424],
  ])('%j draws %d high and %d wide', (props, height, width) => {
    render(<Logo {...props} />);
    const size = drawnSize();
    expect(size.height).toBe(height);
    expect(size.width).toBeCloseTo(width, 6);
  });

  test('is one image labelled with the brand', () => {
    render(<Logo />);
    expect(screen.getByRole('image', { name: 'Daraza' })).toBeOnTheScreen();
  });

  // Fills of the mark's stem, the name's glyphs and the suffix's glyphs, in drawing order.
  function fills() {
    // The ring is an outline, so its colour is in `stroke` and its `fill` must stay `none`.
    const ring = screen.UNSAFE_getByType(Circle).props;
    expect(ring.fill).toBe('none');
    return { ring: ring.stroke, paths: screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill) };
  }

  test.each([
    ['no colours', {}, colors.foreground, colors.primary],
    ['a colour', { color: '#FFFFFF' }, '#FFFFFF', colors.primary],
    ['an accent', { accent: '#C9D3E8' }, colors.foreground, '#C9D3E8'],
  ])('with %s the mark and the name take the colour and the suffix the accent', (_, props, color, accent) => {
    render(<Logo {...props} />);
    const { ring, paths } = fills();
    expect(ring).toBe(color);
    // The clip region's own path comes first and is not painted.
    expect(paths).toEqual([undefined, color, color, color, color, accent, accent]);
  });

  test('one glyph is drawn through the single clip region', () => {
    render(<Logo />);
    expect(screen.UNSAFE_getAllByType(ClipPath).map((c) => c.props.id)).toEqual(['logo-b-clip']);
    // Looks for the reference to the region as well, because a defined clip path has no effect
    // until a group names it.
    const clipped = screen.UNSAFE_getAllByType(G).filter((g) => g.props.clipPath === 'url(#logo-b-clip)');
    expect(clipped).toHaveLength(1);
  });
});

describe('LogoMark', () => {
  // Four decimals suffice because the expected widths are themselves rounded.
  test.each([
    [{}, 40, 29.5035],
    [{ size: 32 }, 32, 23.6028],
  ])('%j draws %d high and %d wide', (props, height, width) => {
    render(<LogoMark {...props} />);
    const size = drawnSize();
    expect(size.height).toBe(height);
    expect(size.width).toBeCloseTo(width, 4);
  });

  test('is hidden from screen readers', () => {
    render(<LogoMark testID="mark" />);
    // A null result alone would also fit a mark that was never drawn; the second lookup, which
    // includes hidden elements, rules that out.
    expect(screen.queryByTestId('mark')).toBeNull();
    expect(screen.getByTestId('mark', { includeHiddenElements: true })).toBeTruthy();
  });

  test('one even-odd shape in the colour, the foreground by default', () => {
    const { rerender } = render(<LogoMark />);
    // A function rather than a value, so that the check after `rerender` reads the new props.
    const shape = () => screen.UNSAFE_getByType(Path).props;
    expect(shape()).toMatchObject({ fill: colors.foreground, fillRule: 'evenodd', clipRule: 'evenodd' });
    rerender(<LogoMark color="#FFFFFF" />);
    expect(shape().fill).toBe('#FFFFFF');
  });
});
