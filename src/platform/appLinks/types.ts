/**
 * The links the system opens the app with: on Android, the address of a verified App Link (a
 * record under the office's web address) at a cold start and while the app runs. In the browser
 * the page's own address is the link, which the navigation reads itself.
 */
export interface AppLinks {
  /** The link the app was started with, if any. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; gives a way to stop. */
  subscribe(listener: (link: string) => void): () => void;
}
