/** The app's palette: every screen takes its colours from here. */
export const colors = {
  /** Black. */
  primary1: '#000',
  /** Figures, accents, the on state of switches, positive buttons. */
  persianGreen: '#00BCB5',
  /** Brand colour: headers, main buttons, sign-in backgrounds, active tab, busy indicators. */
  bermudaGreen: '#A1DFD3',
  /** Field and list backgrounds, header titles. */
  alabaster: '#F9F8F8',
  /** Secondary text, hairlines, inactive tabs, disabled buttons. */
  silverChalice: '#908989',
  darkGrey: '#5c5757',
  lightGrey: '#ececec',
  /** Warnings and counts: cancelled state, unread chat, request banner, badges and count bubbles. */
  bitterSweet: '#FF7865',
  mandyPink: '#F6C9B9',
  peachSchnapps: '#FFD3C8',
  /** Text of the Requests tab badge. */
  paleMint: '#F0FAF9',
  /** Background of the home request banner. */
  notificationBannerBackground: '#FFE7E2',
  /** Surge-pricing notice. */
  limeGreen: '#e7fbe3',
  white: '#fff',
  /** The full-screen background of most screens. */
  screenBackground: '#f1f1ee',
  /** The background of the profile screen. */
  profileBackground: '#eee',
  /** The skeleton of the start-up screen, and the band that sweeps across it. */
  shimmerPrimary: '#eeeeee',
  shimmerSecondary: '#dddddd',
  /** The border of a registration field in error, and the error message. */
  fieldError: 'red',
  /** The box on a request card that marks a time or date change of the professional's booking. */
  timeChangeBackground: '#FBE8E3',
  /** The rating stars: given, and not given. */
  starFilled: '#f1c40f',
  starOutline: '#888',
  /** Black covers behind modal boxes and overlays, darkest first. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  backdropMedium: 'rgba(0, 0, 0, 0.4)',
  backdropLight: 'rgba(0, 0, 0, 0.3)',
} as const;

export type ColorName = keyof typeof colors;
