// Where the signed-in user's picture is fetched from. Facebook gives the address of a small
// picture, and serves a larger one under it; other providers give their picture as it is.
const FACEBOOK_LARGE_PICTURE = '/picture?height=500';

/** The address of the user's picture, or null when the sign-in gave none. */
export function profilePictureAddress(user: { photoURL?: unknown }, facebook: boolean): string | null {
  const photo = user.photoURL;
  if (typeof photo !== 'string' || photo === '') return null;
  return facebook ? `${photo}${FACEBOOK_LARGE_PICTURE}` : photo;
}
