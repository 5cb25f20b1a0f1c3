// The one source of the app's colours, sizes and fonts; the class theme in tailwind.config.ts reads it.

export const colors = {
  background: '#F4F6FA',
  foreground: '#14213D',
  card: '#FFFFFF',
  cardForeground: '#14213D',
  primary: '#2E4A85',
  primaryForeground: '#FFFFFF',
  secondary: '#E6EBF4',
  secondaryForeground: '#14213D',
  accent: '#E6EBF4',
  muted: '#EEF1F7',
  mutedForeground: '#4A5876',
  border: '#DCE3EF',
  input: '#C9D3E8',
  ring: '#2E4A85',
  night: '#0C1629',
  destructive: '#B91C1C',
  success: '#15803D',
  successText: '#166534',
  warning: '#F2B84B',
  // Darker than the brand's amber text: on the warning tints of cards it must still reach 4.5:1.
  warningText: '#7F5209',
  fgMuted: '#3A4A6B',
  fgSubtle: '#5A6A8A',
  // Marks what came from outside the staff: a rescheduled appointment, a change through the booking link.
  violet: '#6D28D9',
} as const;

export type ColorName = keyof typeof colors;

// Colours of the class theme beyond the token table.
export const extraColors = {
  popover: '#FFFFFF',
  popoverForeground: '#14213D',
  brand: '#2E4A85',
  chart1: '#2E4A85',
  chart2: '#15803D',
  chart3: '#F2B84B',
  chart4: '#B91C1C',
  chart5: '#5A6A8A',
} as const;

/** Appends a two-digit alpha to a #RRGGBB colour: "1A" is 10 %, "4D" 30 %, "B3" 70 %. */
export function withAlpha(hex: string, alpha: string): string {
  return `${hex}${alpha}`;
}

export const radius = 10;

export const fontSizes = { xs: 10, sm: 12, md: 14, lg: 18, xl: 26, '2xl': 32 } as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, '2xl': 32 } as const;

export const fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;
