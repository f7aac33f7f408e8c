/**
 * Font sizes by name. Text sizes step by one point around the body size `md`; display sizes are
 * for headline figures and dates (amounts, statistics, the day on Home).
 */
export const textSize = {
  _5xs: 8,
  _4xs: 9,
  _3xs: 10,
  _2xs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  _2xl: 17,
  _3xl: 18,
} as const;

export const displaySize = {
  xs: 20,
  sm: 22,
  md: 26,
  lg: 28,
  xl: 30,
  _2xl: 34,
  _3xl: 40,
} as const;
