// The bundlers take MarkerMapView.native.tsx on Android and MarkerMapView.web.tsx in the browser (they
// look for the platform's name before the plain one at each extension, so this file must stay .tsx);
// this module is what the type checker and the layer check resolve the name to.
export { MarkerMapView } from './MarkerMapView.web';
