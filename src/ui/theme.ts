// The app's look in one place: colours by role, spacing, bar heights, shadows and type sizes.
// Screens take their values from here; the office's own colours come from its configuration.
import { colors as officeColors } from '../core/config';

export const palette = {
  /** The office's brand colour: header bars, active tabs, buttons. */
  primary: officeColors.primaryColor,
  /** Drawn behind the system status bar. */
  statusBar: officeColors.statusBar,
  /** Behind the system status bar over a page's light header. */
  pageStatusBar: '#aaaaaa',
  /** Text and icons on the primary colour and on dark pictures. */
  onPrimary: '#ffffff',
  /** Hints in fields on the primary colour: still 4.5:1 on it. */
  onPrimaryHint: 'rgba(255, 255, 255, 0.9)',
  /** The dimmed screen behind a dialog. */
  scrim: 'rgba(0, 0, 0, 0.7)',
  /** Behind the number chooser, which dims deeper. */
  scrimDeep: 'rgba(0, 0, 0, 0.8)',
  /** Behind the log-out sheet, which dims lighter. */
  scrimLight: 'rgba(0, 0, 0, 0.5)',
  /** Body text. */
  text: '#212121',
  /** Titles of panels and stand-in screens. */
  heading: '#333333',
  /** Secondary text: group headings, inactive tabs, hints. */
  secondary: '#555555',
  /**
   * Short descriptions and notes: the lightest grey that still reads at 4.5:1 on white and on the
   * page background.
   */
  muted: '#6e6e6e',
  /** Title colour of the app header's own name. */
  accent: '#1b88cb',
  /** Cards, rows and dialogs. */
  surface: '#ffffff',
  /** Behind cards. */
  background: '#f2f2f2',
  /** Section headings and grid backgrounds. */
  panel: '#eeeeee',
  /** Highlighted rows. */
  highlight: '#eef1f5',
  /** Progress tracks and file rows. */
  track: '#eaeaea',
  /** Lines between rows, picture frames. */
  divider: '#dddddd',
  /** The stronger line under list rows. */
  dividerStrong: '#cccccc',
  /** Round controls on grey, dialog rules. */
  control: '#bebebe',
  /** Page dots not shown. */
  inactive: '#d0d0d0',
  /** The spinner over a picture that is still loading. */
  spinner: '#0000ff',
  /** Shadows, the picture viewer's backdrop, default icon ink. */
  black: '#000000',
  /**
   * Failures (the upload status, map pins): the nearest shade of the design's #ff5353 that white
   * text on it reads at 4.5:1.
   */
  danger: '#d14444',
  /**
   * Buttons that confirm a destructive step (logging out): white text on it reads at 4.5:1; and
   * error texts on white, which it reads on at 4.5:1 too.
   */
  destructive: '#d32f2f',
  /** Success (the upload status): the nearest shade of the design's #00b10e under white text at 4.5:1. */
  success: '#008a0b',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** The bottom tab bar, the round reading controls and the screen header bars. */
export const BAR_HEIGHT = 55;

/**
 * From this window width on (a desktop browser, a tablet held wide) the tabs become a side rail and
 * screens keep their content in a column of readable width: lines of text of about 80 characters.
 */
export const WIDE_WINDOW = 1000;
export const READABLE_COLUMN = 720;

/**
 * The font of pages drawn as HTML: the system font that the app's own texts use, in place of the
 * web view's serif default.
 */
export const PAGE_FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * Raised surfaces by height. Android draws `elevation`; the browser draws the shadow beside it.
 */
const shadowOf = (elevation: number, opacity: number, radius: number, offset: number) => ({
  elevation,
  shadowColor: palette.black,
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: offset },
});

export const shadows = {
  /** Flat: a bar that sits on what is below it. */
  none: shadowOf(0, 0, 0, 0),
  /** Rows and small cards resting on the page. */
  row: shadowOf(1, 0.1, 1, 1),
  /** Cards on the page. */
  card: shadowOf(2, 0.1, 2, 1),
  /** Tiles of the dashboard and the photo albums. */
  tile: shadowOf(3, 0.15, 3, 1),
  /** Bars over the content: screen headers, tab strips, search bars. */
  bar: shadowOf(4, 0.15, 3, 1),
  /** The header bar of the tabs' first screens, over every other bar. */
  topBar: shadowOf(6, 0.1, 2, 1),
  /** Round buttons, panels and dialogs over everything. */
  floating: shadowOf(4, 0.25, 4, 2),
  /** The tab bar, above the content it closes off at the bottom. */
  tabBar: shadowOf(8, 0.1, 3, -1),
} as const;

export const fontSizes = {
  /** Tab labels and file paths under pictures. */
  tiny: 9,
  /** Second lines of rows and cards, badge counts. */
  note: 10,
  caption: 12,
  small: 13,
  body: 14,
  row: 15,
  title: 16,
  /** Titles on the primary colour: page headers, shortcut cards. */
  barTitle: 17,
  heading: 18,
  bar: 20,
} as const;
