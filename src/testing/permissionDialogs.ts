// Android's runtime permission dialogs, as the platform documents them, under React Native's
// activity, for tests of the app's requests (no phone runs here):
// - one dialog at a time, and the activity keeps one listener for the answers: a request made while
//   a dialog is open is never answered (its promise never settles);
// - from Android 12 a request for precise location without approximate location is ignored: no
//   dialog, both refused;
// - in the location dialog the user may give approximate location only;
// - a permission refused for good is refused at once, with no dialog.
export const FINE = 'android.permission.ACCESS_FINE_LOCATION';
export const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

export type Answer = 'granted' | 'denied' | 'never_ask_again';

export interface OpenDialog {
  permissions: readonly string[];
  /** The user's answer: the permissions they give; the others are refused. */
  answer(given: readonly string[]): void;
}

export class PermissionDialogs {
  readonly granted = new Set<string>();
  readonly refusedForGood = new Set<string>();
  /** The permissions of every dialog shown, in order. */
  readonly shown: (readonly string[])[] = [];
  /** Requests made while a dialog was open: each of them is lost. */
  readonly overlapping: (readonly string[])[] = [];
  private open: OpenDialog | null = null;
  private waiting: ((dialog: OpenDialog) => void)[] = [];

  check = async (permission: string): Promise<boolean> => this.granted.has(permission);

  request = (permissions: readonly string[]): Promise<Record<string, Answer>> => {
    if (this.open) {
      this.overlapping.push(permissions);
      return new Promise(() => undefined);
    }
    const ignored = permissions.includes(FINE) && !permissions.includes(COARSE);
    const asked = permissions.filter((name) => !this.granted.has(name) && !this.refusedForGood.has(name));
    if (ignored || asked.length === 0) return Promise.resolve(this.answers(permissions));
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        permissions,
        answer: (given) => {
          this.open = null;
          for (const name of given) {
            // Precise location goes with approximate: given alone it gives nothing.
            if (name !== FINE || given.includes(COARSE)) this.granted.add(name);
          }
          resolve(this.answers(permissions));
        },
      };
      this.open = dialog;
      this.shown.push(permissions);
      this.waiting.splice(0).forEach((notify) => notify(dialog));
    });
  };

  /** The dialog now open, or the next one to open. */
  nextDialog(): Promise<OpenDialog> {
    if (this.open) return Promise.resolve(this.open);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private answers(permissions: readonly string[]): Record<string, Answer> {
    return Object.fromEntries(
      permissions.map((name) => [
        name,
        this.granted.has(name) ? 'granted' : this.refusedForGood.has(name) ? 'never_ask_again' : 'denied',
      ]),
    );
  }
}
