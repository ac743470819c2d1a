// The sign-in SDKs hand out their own objects (with methods, back references and tokens); the app
// keeps only plain copies of the profile fields it uses, and the server login gets the same plain
// shape on every platform.
import type { ProviderProfile, SignInResult, SignedInUser } from './types';

interface ProfileLike {
  providerId: string;
  uid: string;
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
}

/** What the server login reads of a signed-in SDK user. */
export interface SdkUser extends ProfileLike {
  emailVerified: boolean;
  isAnonymous: boolean;
  phoneNumber: string | null;
  metadata: { creationTime?: string; lastSignInTime?: string };
  providerData: ProfileLike[];
}

export function plainProfile(profile: ProfileLike): ProviderProfile {
  return {
    providerId: profile.providerId,
    uid: profile.uid,
    displayName: profile.displayName ?? null,
    email: profile.email ?? null,
    photoURL: profile.photoURL ?? null,
  };
}

export function plainUser(user: { uid: string; providerData: ProfileLike[] } | null): SignedInUser | null {
  return user ? { uid: user.uid, providerData: user.providerData.map(plainProfile) } : null;
}

/**
 * The body of the server login: the user's profile, provider data and metadata, field by field.
 * Never the SDK's own serialisation, which carries the account's refresh and ID tokens: those are
 * the resident's Firebase credentials and stay on the device.
 */
export function serverSignIn(user: SdkUser, additionalUserInfo: unknown): SignInResult {
  return {
    user: {
      uid: user.uid,
      displayName: user.displayName ?? null,
      email: user.email ?? null,
      emailVerified: user.emailVerified,
      isAnonymous: user.isAnonymous,
      phoneNumber: user.phoneNumber,
      photoURL: user.photoURL ?? null,
      providerId: user.providerId,
      metadata: { creationTime: user.metadata.creationTime, lastSignInTime: user.metadata.lastSignInTime },
      providerData: user.providerData.map(plainProfile),
    },
    additionalUserInfo: additionalUserInfo ?? null,
  };
}
