import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

// The theme's own text size must not be taken for a text colour.
const twMerge = extendTailwindMerge({ extend: { classGroups: { 'font-size': ['text-caption'] } } });

/** Merges class lists; later classes win, so a caller's className goes last. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
