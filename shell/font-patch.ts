import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { fonts } from '@/ui/theme';

const FONT_CLASS_PREFIXES = ['font-sans', 'font-medium', 'font-semibold', 'font-bold', 'font-mono'];

export const DEFAULT_FONT_CLASS = 'font-sans';

/** The class list a text or text input is drawn with: without a font class of its own it gets "font-sans". */
export function withDefaultFont(className: unknown): string {
  const classes = typeof className === 'string' ? className : '';
  const words = classes.split(/\s+/);
  if (words.some((word) => FONT_CLASS_PREFIXES.some((prefix) => word.startsWith(prefix)))) return classes;
  return `${classes} ${DEFAULT_FONT_CLASS}`.trim();
}

type Props = Record<string, unknown> | null | undefined;
type CreateFn = (type: unknown, props: Props, ...rest: unknown[]) => unknown;
type Runtime = Record<string, unknown>;

// What "font-sans" resolves to, for elements that never pass through the class interop.
const DEFAULT_FONT_STYLE: TextStyle = { fontFamily: fonts.regular };

const isTextType = (type: unknown) => type === Text || type === TextInput;

/**
 * In the browser the interop hands its classes on as style entries marked `$$css` (their fonts are CSS the
 * style cannot show): such an element has been through the class list already.
 */
function hasClassStyles(style: unknown): boolean {
  if (Array.isArray(style)) return style.some(hasClassStyles);
  return typeof style === 'object' && style !== null && (style as { $$css?: unknown }).$$css === true;
}

function wrapRuntime(runtime: Runtime, names: string[], wrap: (original: CreateFn) => CreateFn): void {
  for (const name of names) {
    const original = runtime[name];
    if (typeof original === 'function') runtime[name] = wrap(original as CreateFn);
  }
}

let installed = false;

/**
 * Gives every text and text input without a font class the default font, however its element is created:
 * - the app's JSX and its `createElement` calls (NativeWind's Babel plugin rewrites those) go through the
 *   class interop's runtime: the class list gets "font-sans" there, before the interop turns it into styles;
 * - React's own `createElement` and JSX functions (precompiled libraries, and the interop's own output) never
 *   read class lists: an element with a class list is sent through the interop runtime, one without a font
 *   in its style gets the default font's style.
 */
export function patch(): void {
  if (installed) return;
  installed = true;

  /* eslint-disable @typescript-eslint/no-require-imports -- the runtimes' own export objects are patched */
  const interopRuntimes: Runtime[] = [
    require('react-native-css-interop/jsx-runtime'),
    require('react-native-css-interop/jsx-dev-runtime'),
  ];
  const react: Runtime = require('react');
  const jsxRuntimes: [Runtime, string[]][] = [
    [require('react/jsx-runtime'), ['jsx', 'jsxs']],
    [require('react/jsx-dev-runtime'), ['jsxDEV']],
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */

  const withFontClass: (original: CreateFn) => CreateFn = (original) =>
    function (type, props, ...rest) {
      if (!isTextType(type)) return original(type, props, ...rest);
      return original(type, { ...props, className: withDefaultFont(props?.className) }, ...rest);
    };
  for (const runtime of interopRuntimes) {
    wrapRuntime(runtime, ['jsx', 'jsxs', 'jsxDEV', 'createInteropElement'], withFontClass);
  }

  const createInteropElement = interopRuntimes[0].createInteropElement as CreateFn;
  // `viaInterop` re-creates an element that carries a class list through the interop runtime. Only the
  // interop reads class lists, and its own output carries a style and no class list, so this never loops.
  const withFontStyle =
    (viaInterop: (type: unknown, props: Record<string, unknown>, rest: unknown[]) => unknown) =>
    (original: CreateFn): CreateFn =>
      function (type, props, ...rest) {
        if (!isTextType(type)) return original(type, props, ...rest);
        if (typeof props?.className === 'string') return viaInterop(type, props, rest);
        const style = props?.style as StyleProp<TextStyle>;
        if (hasClassStyles(style) || StyleSheet.flatten(style)?.fontFamily)
          return original(type, props, ...rest);
        return original(type, { ...props, style: [DEFAULT_FONT_STYLE, style] }, ...rest);
      };
  // createElement (type, props, ...children); the JSX functions (type, props, key, ...).
  wrapRuntime(
    react,
    ['createElement'],
    withFontStyle((type, props, children) => createInteropElement(type, props, ...children)),
  );
  const jsxViaInterop = withFontStyle((type, props, [key]) =>
    createInteropElement(type, key === undefined ? props : { ...props, key }),
  );
  for (const [runtime, names] of jsxRuntimes) wrapRuntime(runtime, names, jsxViaInterop);
}
