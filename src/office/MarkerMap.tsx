// The bundlers take MarkerMap.native.tsx on Android and MarkerMap.web.tsx in the browser (they look for
// the platform's name before the plain one at each extension, so this file must stay .tsx); this
// module is what the type checker and the layer check resolve the name to.
export { MarkerMap } from './MarkerMap.web';
