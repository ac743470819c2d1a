export interface HtmlViewProps {
  /** A whole document or a style element followed by a body fragment. */
  html: string;
}
