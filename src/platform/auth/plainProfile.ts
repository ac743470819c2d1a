// The sign-in SDKs hand out their own objects (with methods, back references and tokens); the app
// keeps only plain copies of the profile fields it uses.
import type { ProviderProfile, SignedInUser } from './types';

interface ProfileLike {
  providerId: string;
  uid: string;
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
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
