// The sign-in panel's arrival check: what the panel does when it is shown, and again whenever the
// sign-in state or the intro flag changes.

export interface ArrivalInputs {
  /** The server token has been received in this run. */
  loggedIn: boolean;
  /** The sign-in service reports a signed-in (non-Facebook) user. */
  gmailAuth: boolean;
  /** The first-run intro is still pending. */
  introPending: boolean;
}

export interface ArrivalSteps {
  /** Switch to the default language (Nepali). */
  adoptDefaultLanguage: boolean;
  /** Mark the first-run intro as done, which ends it. */
  endIntro: boolean;
  /** Leave the panel: for the main screen, or back where it was opened from. */
  leave: 'main' | 'back' | null;
}

/**
 * A signed-in user ends a pending intro in the default language (with a token, also going to the
 * main screen); otherwise a signed-in user leaves the panel. A user who is both signed in and holds
 * a token leaves once, not once for each.
 */
export function arrivalSteps({ loggedIn, gmailAuth, introPending }: ArrivalInputs): ArrivalSteps {
  if (!loggedIn && !gmailAuth) return { adoptDefaultLanguage: false, endIntro: false, leave: null };
  if (introPending) return { adoptDefaultLanguage: true, endIntro: true, leave: loggedIn ? 'main' : null };
  return { adoptDefaultLanguage: false, endIntro: false, leave: 'back' };
}

/** Where the panel is shown: inside the intro, as the sign-in screen, or opened from the settings or the report form. */
export type PanelPlace = 'intro' | 'screen' | 'fromSetting';

/**
 * How the panel leaves. `navigateBack` goes back one screen when opened from the settings or the
 * report form, and otherwise to the main screen; `navigateToMainScreen` resets the root stack to the
 * main screen. Inside the intro the panel has no navigation of its own: it does nothing.
 */
export function leaveNavigation(leave: 'main' | 'back', place: PanelPlace): 'goBack' | 'toMain' | null {
  if (place === 'intro') return null;
  return leave === 'back' && place === 'fromSetting' ? 'goBack' : 'toMain';
}
