/** The broadcaster's colours. */
export const BRAND_COLOURS = {
  darkBlue: '#0F1236',
  red: '#FF141E',
  white: '#FFFFFF',
} as const;
