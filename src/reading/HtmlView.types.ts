export interface HtmlViewProps {
  /** A whole document or a style element followed by a body fragment. */
  html: string;
  /** What the page is: the name a screen reader gives the frame that shows it. */
  title: string;
}
