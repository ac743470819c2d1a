/** "active" while the app is in the foreground; anything else when it is not. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Changes of the app's place between foreground and background. */
export interface AppStateEvents {
  /** Calls back at every change of state; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
