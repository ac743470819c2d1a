import { initializeApp } from 'firebase/app';
import {
  getAdditionalUserInfo,
  inMemoryPersistence,
  initializeAuth,
  type UserCredential,
} from 'firebase/auth';
import { UserImpl } from '@firebase/auth/internal';

import { serverSignIn } from './plainProfile';

const REFRESH_TOKEN = 'refresh-0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';

/** A user object of the Firebase JS SDK as a Google sign-in leaves it, built with no network. */
function signedInSdkUser() {
  const app = initializeApp(
    { apiKey: 'test-key', projectId: 'tarnwick-test', appId: '1:1:web:1' },
    'login-body',
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  return UserImpl._fromJSON(auth as never, {
    uid: 'user-1',
    email: 'resident@example.org',
    emailVerified: true,
    displayName: 'A Resident',
    isAnonymous: false,
    photoURL: 'https://example.org/me.png',
    phoneNumber: null,
    tenantId: null,
    providerData: [
      {
        providerId: 'google.com',
        uid: 'google-1',
        displayName: 'A Resident',
        email: 'resident@example.org',
        phoneNumber: null,
        photoURL: 'https://example.org/me.png',
      },
    ],
    stsTokenManager: {
      refreshToken: REFRESH_TOKEN,
      accessToken: ID_TOKEN,
      expirationTime: Date.now() + 3600_000,
    },
    createdAt: '1700000000000',
    lastLoginAt: '1700000500000',
    apiKey: 'test-key',
    appName: 'login-body',
  });
}

describe('the server login body from a browser sign-in', () => {
  const user = signedInSdkUser();
  // The sign-in's reply from Firebase, as signInWithPopup keeps it beside the user: tokens too.
  const tokenResponse = {
    providerId: 'google.com',
    isNewUser: false,
    rawUserInfo: '{"name":"A Resident"}',
    idToken: ID_TOKEN,
    refreshToken: REFRESH_TOKEN,
    oauthAccessToken: 'ya29.google-access',
  };
  const credential = {
    user,
    providerId: 'google.com',
    operationType: 'signIn',
    _tokenResponse: tokenResponse,
  } as unknown as UserCredential;
  const body = JSON.stringify(serverSignIn(user, getAdditionalUserInfo(credential)));

  it('holds no token of the account', () => {
    // The SDK's own serialisation carries both; the body must carry neither.
    expect(JSON.stringify(user.toJSON())).toContain(REFRESH_TOKEN);
    expect(body).not.toContain(REFRESH_TOKEN);
    expect(body).not.toContain(ID_TOKEN);
    expect(body).not.toContain(tokenResponse.oauthAccessToken);
    expect(body).not.toMatch(/token/i);
  });

  it('holds the profile, provider data and metadata', () => {
    expect(JSON.parse(body)).toEqual({
      user: {
        uid: 'user-1',
        displayName: 'A Resident',
        email: 'resident@example.org',
        emailVerified: true,
        isAnonymous: false,
        phoneNumber: null,
        photoURL: 'https://example.org/me.png',
        providerId: 'firebase',
        metadata: {
          creationTime: new Date(1700000000000).toUTCString(),
          lastSignInTime: new Date(1700000500000).toUTCString(),
        },
        providerData: [
          {
            providerId: 'google.com',
            uid: 'google-1',
            displayName: 'A Resident',
            email: 'resident@example.org',
            photoURL: 'https://example.org/me.png',
          },
        ],
      },
      additionalUserInfo: { isNewUser: false, providerId: 'google.com', profile: { name: 'A Resident' } },
    });
  });
});
