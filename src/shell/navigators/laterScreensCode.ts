// The code of every screen but the home screen, as one piece (see laterScreens).
export const loadLaterScreens = () => import('./laterScreens');
