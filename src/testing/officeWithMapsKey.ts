// For screen tests of an office with a Google Maps key, for which Android draws the platform's map.
// A test imports this module before the app's own modules, so that its stand-in is what those load.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), HAS_MAPS_KEY: true }));

export {};
