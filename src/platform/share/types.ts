/** What a resident passes on of a record: its title, a few plain lines naming it, and its address when it has one. */
export interface SharedRecord {
  title: string;
  /** Plain text, lines separated by "\n"; the title is its first line. */
  text: string;
  /** The record's address on the office's web app. */
  url?: string;
}

/**
 * How a share ended: handed to an app the user chose (or the user closed the sheet; the system may
 * not tell these apart), cancelled, copied to the clipboard where the system has no share sheet
 * (the link, or the text when there is no link), or failed.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copiedLink' | 'copiedText' | 'failed';

export interface ShareService {
  share(record: SharedRecord): Promise<ShareOutcome>;
}
