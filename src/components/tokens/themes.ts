/*
 * Maps each theme name to colours by role, so that components ask for a purpose such as btnText
 * and not for a palette entry. getThemeColours picks the theme's table, and pickColour adds a
 * caller's own colour on top of it. The fallback to DEFAULT works on whole themes, not on single
 * roles: GREY's keyline stays undefined and doesn't become DEFAULT's #F3F3F3. The returned tables
 * are the shared objects themselves, so callers must not change them.
 */
import { colours } from './colours';
import { DEFAULT, GREY, INVERTED, NIGHT, PRIMARY, type ThemeName } from './themeNames';

/**
 * The closed list of purposes a colour can serve. A role added here compiles without a value in
 * any theme, because ThemeColours is partial; lookups of it then give undefined until the themes
 * define it.
 */
export type ColourRole =
  | 'bg'
  | 'bgSecondary'
  | 'text'
  | 'textLight'
  | 'keyline'
  | 'keylineAlt'
  | 'btnBg'
  | 'btnKeyline'
  | 'btnText'
  | 'btnSecondaryBg'
  | 'btnSecondaryKeyline'
  | 'btnSecondaryText'
  | 'inputKeyline'
  | 'gridLine'
  | 'tabActive'
  | 'shadow'
  | 'tooltipBg'
  | 'tooltipText';

// GREY leaves most roles out on purpose: a missing role means "set no colour", so the toolkit default shows.
export type ThemeColours = Partial<Record<ColourRole, string>>;

/**
 * Wraps the colours in an object of their own, so readers go through themes[name].colours or, with
 * the fallback included, through getThemeColours.
 */
export interface ThemeRecord {
  colours: ThemeColours;
}

/**
 * The Record type demands an entry for each ThemeName, so a new name without a table here fails to
 * compile. A role forgotten inside a table does not; the token tests catch that by counting 18
 * roles in each full theme and eight in GREY. Some roles match on purpose of contrast: in NIGHT,
 * btnBg is white with btnText in the background's own #37375B, while the secondary button is
 * transparent with a white keyline and text.
 */
export const themes: Record<ThemeName, ThemeRecord> = {
  [DEFAULT]: {
    colours: {
      bg: colours.white,
      bgSecondary: colours.lightGrey,
      text: colours.darkGrey,
      textLight: colours.greyText,
      keyline: colours.lightGrey,
      keylineAlt: colours.grey,
      btnBg: colours.primary,
      btnKeyline: colours.primary,
      btnText: colours.white,
      btnSecondaryBg: colours.darkGrey,
      btnSecondaryKeyline: colours.darkGrey,
      btnSecondaryText: colours.white,
      inputKeyline: colours.grey,
      gridLine: colours.gridLine,
      tabActive: colours.darkestGrey,
      shadow: colours.grey,
      tooltipBg: colours.darkestGrey,
      tooltipText: colours.white,
    },
  },
  [PRIMARY]: {
    colours: {
      bg: colours.primary,
      bgSecondary: colours.primaryDark,
      text: colours.white,
      textLight: colours.primaryLight,
      keyline: colours.primaryLight,
      keylineAlt: colours.white,
      btnBg: colours.white,
      btnKeyline: colours.primary,
      btnText: colours.primary,
      btnSecondaryBg: 'transparent',
      btnSecondaryKeyline: colours.white,
      btnSecondaryText: colours.white,
      inputKeyline: colours.white,
      gridLine: colours.white,
      tabActive: colours.white,
      shadow: colours.grey,
      tooltipBg: colours.darkestGrey,
      tooltipText: colours.white,
    },
  },
  [NIGHT]: {
    colours: {
      bg: colours.night,
      bgSecondary: colours.nightDark,
      text: colours.white,
      textLight: colours.nightTextLight,
      keyline: colours.nightDark,
      keylineAlt: colours.white,
      btnBg: colours.white,
      btnKeyline: colours.night,
      btnText: colours.night,
      btnSecondaryBg: 'transparent',
      btnSecondaryKeyline: colours.white,
      btnSecondaryText: colours.white,
      inputKeyline: colours.white,
      gridLine: colours.nightGridLine,
      tabActive: colours.white,
      shadow: colours.grey,
      tooltipBg: colours.darkestGrey,
      tooltipText: colours.white,
    },
  },
  [INVERTED]: {
    colours: {
      bg: colours.darkGrey,
      bgSecondary: colours.darkestGrey,
      text: colours.white,
      textLight: colours.greyText,
      keyline: colours.darkestGrey,
      keylineAlt: colours.white,
      btnBg: colours.white,
      btnKeyline: colours.darkGrey,
      btnText: colours.darkGrey,
      btnSecondaryBg: 'transparent',
      btnSecondaryKeyline: colours.white,
      btnSecondaryText: colours.white,
      inputKeyline: colours.white,
      gridLine: colours.invertedGridLine,
      tabActive: colours.white,
      shadow: colours.grey,
      tooltipBg: colours.white,
      tooltipText: colours.darkGrey,
    },
  },
  [GREY]: {
    colours: {
      bg: colours.lightGrey,
      text: colours.darkGrey,
      btnBg: colours.primary,
      btnKeyline: colours.primary,
      btnText: colours.white,
      btnSecondaryBg: 'transparent',
      btnSecondaryKeyline: colours.primary,
      btnSecondaryText: colours.primary,
    },
  },
};

/** The colour roles of a theme; an unknown theme name falls back to DEFAULT's roles. */
export const getThemeColours = (screenTheme: ThemeName | undefined): ThemeColours =>
  (screenTheme !== undefined && themes[screenTheme]?.colours) || themes[DEFAULT].colours;

/** An explicit, non-empty colour wins over the theme role. */
export const pickColour = (
  explicit: string | undefined | null,
  screenTheme: ThemeName | undefined,
  role: ColourRole,
): string | undefined => (explicit ? explicit : getThemeColours(screenTheme)[role]);
