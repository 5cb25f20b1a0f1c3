/*
 * Checks the default font in two stages: first the pure class-list rule, then the installed patch
 * on rendered elements. The rendered cases cover the app's JSX, its `createElement`, and React's
 * own functions as libraries call them, because these pass through different runtimes. `patch`
 * changes shared module exports, so it is installed once for the whole group and not undone.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { jsx } from 'react/jsx-runtime';
import { Text, TextInput, View } from 'react-native';

import { patch, withDefaultFont } from './font-patch';

// A list that already names a font is returned untouched; otherwise the class is appended and just
// the outer ends are trimmed. So '  text-sm  ' keeps its two trailing spaces plus the joining one,
// three in all. A word must start with a font prefix to count: 'active:font-bold' covers the
// pressed state alone and still gets the default.
test.each([
  [undefined, 'font-sans'],
  ['', 'font-sans'],
  ['text-sm', 'text-sm font-sans'],
  ['  text-sm  ', 'text-sm   font-sans'],
  ['font-semibold text-sm', 'font-semibold text-sm'],
  ['text-sm font-bold', 'text-sm font-bold'],
  ['font-medium', 'font-medium'],
  ['font-sans', 'font-sans'],
  ['font-mono', 'font-mono'],
  ['active:font-bold', 'active:font-bold font-sans'],
  ['xfont-bold', 'xfont-bold font-sans'],
])('%p becomes %p', (className, expected) => {
  expect(withDefaultFont(className)).toBe(expected);
});

describe('installed', () => {
  beforeAll(() => {
    patch();
    patch(); // a second install changes nothing
  });

  test('JSX texts and inputs without a font class get "font-sans"; others keep theirs', () => {
    render(
      <View testID="box" className="p-2">
        <Text>plain</Text>
        <Text className="font-semibold text-sm">bold</Text>
        <TextInput placeholder="campo" />
      </View>,
    );
    expect(screen.getByText('plain').props.className).toBe('font-sans');
    expect(screen.getByText('bold').props.className).toBe('font-semibold text-sm');
    expect(screen.getByPlaceholderText('campo').props.className).toBe('font-sans');
    expect(screen.getByTestId('box').props.className).toBe('p-2');
  });

  test('app code’s createElement goes through the class runtime', () => {
    render(createElement(Text, null, 'created'));
    expect(screen.getByText('created').props.className).toBe('font-sans');
  });

  // Imitates what the interop passes on in the browser: a style entry marked `$$css` that names
  // classes instead of carrying a `fontFamily`.
  const BROWSER_CLASS_STYLE = { $$css: true, 'font-bold': 'font-bold' } as object;

  // Precompiled libraries call React's own functions, which never read class lists.
  test('texts made by React’s own functions get the default font’s style', () => {
    // Taken from the module object itself, where `patch` replaced `createElement`, so these calls
    // act like those of a precompiled library.
    const react = require('react') as typeof import('react');
    render(
      <View>
        {react.createElement(Text, null, 'library')}
        {jsx(Text, { children: 'runtime' })}
        {react.createElement(Text, { style: { fontFamily: 'Serif' } }, 'own font')}
        {react.createElement(Text, { className: 'text-sm' }, 'with classes')}
        {react.createElement(Text, { style: [BROWSER_CLASS_STYLE] }, 'from the interop')}
        {react.createElement(View, { testID: 'box' })}
      </View>,
    );
    expect(screen.getByText('library')).toHaveStyle({ fontFamily: 'Poppins_400Regular' });
    expect(screen.getByText('runtime')).toHaveStyle({ fontFamily: 'Poppins_400Regular' });
    expect(screen.getByText('own font')).toHaveStyle({ fontFamily: 'Serif' });
    // An element with a class list is sent through the interop runtime, so it gets the class and
    // not the inline style.
    expect(screen.getByText('with classes').props.className).toBe('text-sm font-sans');
    // The browser's interop output: its classes are CSS, and their font must not be covered.
    expect(screen.getByText('from the interop')).not.toHaveStyle({ fontFamily: 'Poppins_400Regular' });
    // Other element types pass through with their props unchanged; no style may appear on a plain
    // view.
    expect(screen.getByTestId('box').props.style).toBeUndefined();
  });
});
