/** One of the signed-in user's sign-in providers, with the profile it gave. */
export interface ProviderProfile {
  providerId: string;
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/** The user the sign-in service holds as signed in. */
export interface SignedInUser {
  uid: string;
  providerData: ProviderProfile[];
}

/**
 * What the sign-in service returned for the Google credential (the signed-in user with its profile,
 * provider data and metadata), as plain data ready to be sent on as JSON. It holds no token.
 */
export type SignInResult = Record<string, unknown>;

export type Unsubscribe = () => void;

/** Google sign-in through Firebase Authentication, as the app needs it. */
export interface SignInService {
  /** Reports the signed-in user (or null) soon after subscribing and at every change. */
  onAuthStateChanged(listener: (user: SignedInUser | null) => void): Unsubscribe;
  /**
   * The Google account chooser, then the Firebase sign-in with that Google credential. Rejects when
   * Google's services are missing, the user cancels, or Firebase refuses the credential.
   */
  signInWithGoogle(): Promise<SignInResult>;
  /** Ends the Firebase session; the Google account chosen on the device stays chosen. */
  signOut(): Promise<void>;
}
