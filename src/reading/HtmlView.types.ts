import type { TextLanguage } from '../ui/Text';

export interface HtmlViewProps {
  /** A whole document or a style element followed by a body fragment. */
  html: string;
  /** What the page is: the name a screen reader gives the frame that shows it. */
  title: string;
  /** The title's language where it is not the interface's. */
  titleLang?: TextLanguage;
}
