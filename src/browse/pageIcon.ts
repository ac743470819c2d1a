// The icon of a dashboard page, from the office's upload folder; a page without an icon of its own
// (the field left out, or left empty) shows the placeholder that ships with the app.
import type { ImageSourcePropType } from 'react-native';

import { ICON_PREFIX_URL } from '../core/config';
import type { PageRecord } from '../core/recordTypes';

const placeholderIcon: ImageSourcePropType = require('./assets/note.png');

export function pageIconSource(page: PageRecord): ImageSourcePropType {
  const icon = page.app_icon;
  return typeof icon === 'string' && icon !== '' ? { uri: ICON_PREFIX_URL + icon } : placeholderIcon;
}
