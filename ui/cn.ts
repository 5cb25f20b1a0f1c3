import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

// The theme's own text size is no text colour, and the weight names pick Poppins families, so a
// "font-sans" after "font-semibold" replaces it.
const twMerge = extendTailwindMerge({
  override: { classGroups: { 'font-weight': [] } },
  extend: {
    classGroups: {
      'font-size': ['text-caption'],
      'font-family': ['font-medium', 'font-semibold', 'font-bold'],
    },
  },
});

/** Merges class lists; later classes win, so a caller's className goes last. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
