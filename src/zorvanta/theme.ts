import { StyleSheet, type TextStyle } from 'react-native';

/** A 32-bit ARGB number as a CSS colour text. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Every colour the app draws with. */
export const colors = {
  background: argb(0xff16191c),
  surface: argb(0xff2d3338),
  accent: argb(0xffff5252),
  primary: argb(0xff000000),
  black: argb(0xff000000),
  white: argb(0xffffffff),
  transparent: 'transparent',
  caption: argb(0xffe0e0e0),
  staffGreen: argb(0xff4caf50),
  premiumAmber: argb(0xffffc107),
  textSecondary: argb(0xb3ffffff),
  textDisabled: argb(0x80ffffff),
  divider: argb(0x1fffffff),
  scrim: argb(0x8a000000),
  shimmerBase: argb(0xff2d3338),
  shimmerHighlight: argb(0xff3e464d),
  inputFill: argb(0x1affffff),
  error: argb(0xffcf6679),
  grey: argb(0xff9e9e9e),
  barDefault: argb(0xff303030),
  green: argb(0xff4caf50),
  linkGrey: argb(0xff607d8b),
  tabInactive: argb(0xff999999),
  fieldGrey: argb(0xff677981),
  signUpShadow: argb(0xffbb4040),
  signUpDeep: argb(0xff842d2d),
  signUpCream: argb(0xfffff5d8),
  dialog: argb(0xff424242),
  logoShadow: argb(0xdd000000),
  ink: argb(0x1fffffff),
  thumbnailBackdrop: argb(0x8a000000),
  faintWhite: argb(0x4dffffff),
  ratingBorder: argb(0x3dffffff),
  blueAccent: argb(0xff448aff),
  backgroundClear: argb(0x0016191c),
  avatarRing: argb(0xffffffff),
  blueGrey: argb(0xff78909c),
  black87: argb(0xdd000000),
  playerPlayed: argb(0xfff44336),
  progressPlayedDefault: argb(0xb2ff0000),
  progressBufferedDefault: argb(0x331e1ec8),
  progressHandleDefault: argb(0xffc8c8c8),
  progressTrackDefault: argb(0x7fc8c8c8),
} as const;

export const fonts = {
  logo: 'Bebas',
} as const;

const body: TextStyle = { color: colors.white, fontSize: 14 };

/**
 * Text styles by role, over the dark theme's defaults. Registered as a style sheet, so that a
 * text drawn in one of them is styled by stored rules, not by a style worked out per render;
 * the objects stay plain, so they can be read and spread.
 */
export const textStyles = StyleSheet.create({
  headline6: { color: colors.white, fontSize: 23 } as TextStyle,
  headline5: { color: colors.white, fontSize: 17, fontWeight: '700' } as TextStyle,
  headline4: {
    color: colors.caption,
    fontSize: 11,
    fontWeight: '700',
    textShadowColor: colors.black,
    textShadowOffset: { width: 1.2, height: 1.2 },
    textShadowRadius: 0,
  } as TextStyle,
  headline3: { color: colors.white, fontSize: 12, fontWeight: '700' } as TextStyle,
  headline2: { color: colors.caption, fontSize: 12, fontWeight: '700' } as TextStyle,
  bodyText1: { ...body, fontWeight: '500' } as TextStyle,
  bodyText2: body,
  caption: { color: colors.textSecondary, fontSize: 12 } as TextStyle,
  button: { color: colors.white, fontSize: 14, fontWeight: '500' } as TextStyle,
  subtitle1: { color: colors.white, fontSize: 16 } as TextStyle,
});

/** A page on the page background, and one whose content sits in its middle. */
export const pageLayouts = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centred: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The navigation theme: one dark theme, whatever the system says. */
export const navigationTheme = {
  dark: true,
  colors: {
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.white,
    border: colors.divider,
    notification: colors.accent,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '700' as const },
    heavy: { fontFamily: 'System', fontWeight: '800' as const },
  },
};
