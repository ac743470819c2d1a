/** Asks, once a run, for what the app's downloads and maps need, without waiting for the answers. */
export type StartupPermissionCheck = () => Promise<void>;
