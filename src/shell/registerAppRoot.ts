// Android: the app's root is registered as the bundle loads, where the native side looks for it.
import AppRoot from './AppRoot';

export function registerAppRoot(register: (root: typeof AppRoot) => void): void {
  register(AppRoot);
}
