import type { Config } from 'tailwindcss';

import { colors, extraColors, fonts, radius } from './ui/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset ships without types
const nativewindPreset = require('nativewind/preset');

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

const themeColors = Object.fromEntries(
  Object.entries({ ...colors, ...extraColors }).map(([name, value]) => [kebab(name), value]),
);

export default {
  content: [
    './{routes,ui,format,shell,session,signin,agenda,schedules,availability,customers,cash-register,commissions,home,profile,account,notifications,platform}/**/*.{ts,tsx}',
  ],
  presets: [nativewindPreset],
  theme: {
    extend: {
      colors: themeColors,
      borderRadius: { DEFAULT: `${radius}px`, md: `${radius - 2}px`, lg: `${radius}px` },
      fontFamily: {
        sans: [fonts.regular],
        medium: [fonts.medium],
        semibold: [fonts.semibold],
        bold: [fonts.bold],
      },
      fontSize: { caption: ['11px', '14px'] },
    },
  },
  // Weights come from the four Poppins families; a numeric weight on top would make Android synthesise.
  corePlugins: { fontWeight: false },
} satisfies Config;
