// Sets up the loading of code split out of the main bundle (screens and services loaded by
// import()). The app registers itself through AppRegistry, so nothing else sets this up in the
// browser, and the first import() runs while the app's own modules load: this comes first.
// (Required, not imported: its source is not for our type check.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side effect only
require('expo/src/async-require');
