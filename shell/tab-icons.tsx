/*
 * Draws the tab icons as stroked outlines on a shared 32 by 32 grid. Each icon passes its path
 * data to OutlineIcon, which sets the size and renders through IconSvg, where a text-colour class
 * becomes the stroke colour.
 */
import { cssInterop } from 'nativewind';
import Svg, { Path, type SvgProps } from 'react-native-svg';

function SvgRoot(props: SvgProps) {
  return <Svg {...props} />;
}

/**
 * The drawing root of the app's own icons: a text-colour class sets `color`, which the strokes read as
 * "currentColor" (on the phone the interop hands it over as a prop, in the browser CSS does).
 */
export const IconSvg = cssInterop(SvgRoot, {
  className: { target: 'style', nativeStyleToProp: { color: true } },
});

export type TabIconProps = SvgProps & { size?: number; className?: string };

/**
 * The const assertion keeps 'round' a literal type, as the Path props require.
 */
const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The view box stays 32 units whatever the size, so strokes scale too: at size 28 a stroke of 2 is
 * drawn 1.75 wide. The remaining props are spread last and can override those set before them.
 * Each path's text is also its key, so a list must not repeat one.
 */
function OutlineIcon({ size = 32, paths, ...rest }: TabIconProps & { paths: readonly string[] }) {
  return (
    <IconSvg width={size} height={size} viewBox="0 0 32 32" fill="none" {...rest}>
      {paths.map((d) => (
        <Path key={d} d={d} {...STROKE} />
      ))}
    </IconSvg>
  );
}

const HOME = [
  'M4.5 14.5 16 4.5l11.5 10M7.5 12v13.5a1.5 1.5 0 0 0 1.5 1.5h4.5v-7h5v7H23a1.5 1.5 0 0 0 1.5-1.5V12',
];

const CALENDAR = [
  'M7.5 7.5h17a2.5 2.5 0 0 1 2.5 2.5v14.5a2.5 2.5 0 0 1-2.5 2.5h-17A2.5 2.5 0 0 1 5 24.5V10a2.5 2.5 0 0 1 2.5-2.5ZM5 13.5h22M11 4.5v6M21 4.5v6',
];

const CUSTOMERS = [
  'M8.5 12a4.5 4.5 0 1 0 9 0 4.5 4.5 0 1 0-9 0M4 27v-1.5A6.5 6.5 0 0 1 10.5 19h5a6.5 6.5 0 0 1 6.5 6.5V27M19.5 5.6a4.5 4.5 0 0 1 0 8.3M24 18.6a6.5 6.5 0 0 1 4 6V26',
];

/**
 * The outer outline and the inner circle are separate paths; with no fill, both show as lines.
 */
const SETTINGS = [
  'M25.2 13.64 28.39 14.34v3.32L25.2 18.36l-1.02 2.48 1.76 2.74-2.36 2.36-2.74-1.76-2.48 1.02-.7 3.19h-3.32l-.7-3.19-2.48-1.02-2.74 1.76-2.36-2.36 1.76-2.74-1.02-2.48-3.19-.7v-3.32l3.19-.7 1.02-2.48-1.76-2.74 2.36-2.36 2.74 1.76 2.48-1.02.7-3.19h3.32l.7 3.19 2.48 1.02 2.74-1.76 2.36 2.36-1.76 2.74Z',
  'M12 16a4 4 0 1 0 8 0 4 4 0 1 0-8 0',
];

export function HomeIcon(props: TabIconProps) {
  return <OutlineIcon paths={HOME} {...props} />;
}

export function CalendarIcon(props: TabIconProps) {
  return <OutlineIcon paths={CALENDAR} {...props} />;
}

export function CustomersIcon(props: TabIconProps) {
  return <OutlineIcon paths={CUSTOMERS} {...props} />;
}

export function SettingsIcon(props: TabIconProps) {
  return <OutlineIcon paths={SETTINGS} {...props} />;
}
