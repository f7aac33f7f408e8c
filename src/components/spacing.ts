/**
 * Spacings by name, for padding, margins and gaps. A few half steps (5, 15 and the like) stay
 * written out where they are used: each serves one layout and a name would not explain it.
 */
export const spacing = {
  _3xs: 2,
  _2xs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  _2xl: 16,
  _3xl: 20,
  _4xl: 24,
  _5xl: 32,
  _6xl: 40,
} as const;
