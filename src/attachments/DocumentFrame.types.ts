export interface DocumentFrameProps {
  /** The address of the page that shows the document. */
  uri: string;
  /** The document's name. */
  title: string;
}
