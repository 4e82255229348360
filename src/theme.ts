/** The app's colours; the primary is the blue of the app's theme. */
export const AppColors = {
  primary: '#2196F3',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#EEEEEE',
  background: '#F5F5F5',
  white: '#FFFFFF',
} as const;

/**
 * The palette views draw with: the only place a colour is written. Names say what a colour is
 * for, so a page reads `colors.brandRed`, never "#E50000".
 */
export const colors = {
  ...AppColors,
  /** The red of actions, prices and selected chips. */
  brandRed: '#E50000',
  /** The red at 5 %: the background of a selected chip. */
  brandRedTint: '#E500000D',
  /** The blue of links and the hotline. */
  linkBlue: '#0091FF',
  linkBlueTint: '#0091FF0D',
  /** A page's grey background and light fills. */
  pageGrey: '#F6F6F6',
  fieldGrey: '#EEEFF0',
  fillGrey: '#F2F2F2',
  border: '#DDDDDD',
  textDisabled: '#BBBBBB',
  /** The orange of an expiry or validity date. */
  accentOrange: '#FF8A00',
  black: '#000000',
  transparent: 'transparent',
  /** The yellow of a headline on a dark banner. */
  highlightYellow: '#FFD77A',
  /** The pale blue ground of tags and boxes on a white card. */
  paleBlue: '#EEF6FF',
  /** The dark blue of a plan's title. */
  navyBlue: '#1B2B5E',
  /** How the customer is addressed: "先生" in blue, "女士" in pink. */
  genderMan: '#2C8DF4',
  genderWoman: '#FF6A9A',
  /** The translucent pill of the photo count over an aunt's photo: her card's, her details page's. */
  photoChip: 'rgba(0,0,0,0.5)',
  photoChipLight: 'rgba(0, 0, 0, 0.45)',
  /** The grey of the chat input bar and its add panel. */
  panelGrey: '#F7F7F7',
  /** The ground of the sign-in photo wall. */
  wallGrey: '#EDEDED',
  /** The border of an offer card not chosen. */
  offerBorder: '#E5E5E5',
  /** A pressed button's ripple on Android. */
  ripple: '#1F000000',
  /** The mark of an agent in the conversation list. */
  agentOrange: '#FF9800',
  /** The poster's name on a timeline entry. */
  timelineName: '#203152',
  /** The blue gradient of the details page's chat button. */
  resumeBlueStart: '#32A4F9',
  resumeBlueEnd: '#2578FB',
  /** The blue gradient of the deck's chat button. */
  chatButtonBlueStart: '#4FB5FF',
  chatButtonBlueEnd: '#0073E6',
  /** Whites over a picture: a light veil, a frosted box, and clear for a fade. */
  veilWhite: '#FFFFFF44',
  frostWhite: '#FFFFFFE6',
  clearWhite: 'rgba(255,255,255,0)',
  clearBlack: 'rgba(0,0,0,0)',
  /** Blacks over a picture: the shades of a tile's text panel and its fade. */
  shade10: '#00000010',
  shade25: '#00000040',
  shadeHalf: '#00000080',
  /** Blacks of lines, shadows and overlays, by opacity. */
  shadow20: 'rgba(0, 0, 0, 0.2)',
  shadow45: 'rgba(0, 0, 0, 0.45)',
  overlay50: 'rgba(0, 0, 0, 0.5)',
  line54: 'rgba(0, 0, 0, 0.54)',
  /** The barrier behind the picture viewer. */
  viewerBarrier: 'rgba(0, 0, 0, 0.733)',
  /** The ground of a message toast. */
  toastBackground: 'rgba(0, 0, 0, 0.867)',
  /** The scrim under a dialog or sheet: black at 54 %. */
  scrim: '#0000008A',
} as const;

/** Type sizes used on more than one page. */
export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  heading: 18,
} as const;

/** Common spacings. */
export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 20 } as const;
