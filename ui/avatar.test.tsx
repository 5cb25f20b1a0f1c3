/*
 * Checks how a name is reduced to initials and how the avatar chooses between a picture and those
 * initials. The first suite calls the pure function on its own. The second renders the component
 * and takes the presence or absence of an image element, together with that of the letters, as
 * proof of the branch taken.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { avatarInitials, UserAvatar } from './avatar';

/**
 * The initials are drawn with aria-hidden, so a plain text query skips them. Without this option a
 * check that they are absent would pass even while they were on screen.
 */
const HIDDEN = { includeHiddenElements: true };

describe('avatarInitials', () => {
  // A word without a letter is dropped, not counted as blank: "alfa 2" leaves one word and gives
  // "A", while "2pac shakur" keeps both and gives "PS", since the first letter of "2pac" is its
  // "p".
  test.each([
    ['alfa beta gama', 'AG'],
    ['Alfa', 'A'],
    ['(alfa) gama', 'AG'],
    ['alfa 2', 'A'],
    ['  alfa   \t gama  ', 'AG'],
    ['', '?'],
    ['   ', '?'],
    ['123 456', '?'],
    ['-- (!)', '?'],
    ['🙂 😀', '?'],
    ['🙂 ana 😀', 'A'],
    ['ágata índia', 'ÁÍ'],
    ['e\u0301rica souza', 'ÉS'],
    ['2pac shakur', 'PS'],
    ['Ωmega Ψ', 'ΩΨ'],
  ])('%j gives %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('UserAvatar', () => {
  test.each([
    ['src', { src: 'https://img.test/a.png' }, 'https://img.test/a.png'],
    ['image', { image: 'https://img.test/b.png' }, 'https://img.test/b.png'],
    [
      'src over image',
      { src: 'https://img.test/a.png', image: 'https://img.test/b.png' },
      'https://img.test/a.png',
    ],
    ['image when src is empty', { src: '', image: 'https://img.test/b.png' }, 'https://img.test/b.png'],
  ])('draws the picture given by %s', (_, props, uri) => {
    render(<UserAvatar name="Ana Souza" {...props} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
    expect(screen.queryByText('AS', HIDDEN)).toBeNull();
  });

  test.each([
    ['null', { src: null }],
    ['empty', { src: '', image: '' }],
    ['missing', {}],
  ])('with the picture %s, shows the initials', (_, props) => {
    render(<UserAvatar name="Ana Souza" {...props} />);
    expect(screen.getByText('AS', HIDDEN)).toBeTruthy();
    // The letters are not read out: the name on the avatar's control or beside it is.
    expect(screen.queryByText('AS')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // The font size is 35% of the avatar's: 96 * 35 / 100 = 33.6.
  test.each([
    [20, 7],
    [40, 14],
    [96, 33.6],
  ])('of size %d draws the initials at %d px', (size, fontSize) => {
    render(<UserAvatar name="Ana" size={size} />);
    expect(screen.getByText('A', HIDDEN)).toHaveStyle({ fontSize });
  });

  test('neutral tints the fallback in foreground instead of primary', () => {
    const { rerender } = render(<UserAvatar name="Ana" />);
    expect(screen.getByText('A', HIDDEN).props.className).toContain('text-primary');
    rerender(<UserAvatar name="Ana" neutral />);
    expect(screen.getByText('A', HIDDEN).props.className).toContain('text-foreground');
    expect(screen.getByText('A', HIDDEN).props.className).not.toContain('text-primary');
  });
});
