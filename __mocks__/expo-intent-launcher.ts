// The intent launcher binds its native side as soon as it is loaded, and jest has none (jest-expo
// stands in for most Expo modules, not this one). In its place: an activity that opens and is left
// at once, as when the user comes straight back.
export const startActivityAsync = jest.fn(async () => ({ resultCode: 0 }));
