// On Android the app starts under the system's start-up animation (the launch window and the
// native splash), so the start's steps wait until the interface thread is idle.
export const startupAnimationsRun = true;
