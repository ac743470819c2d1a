// Android: the system share sheet. Android puts no address field in the sheet, so the address is
// the message's last line.
import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async share({ title, text, url }) {
    try {
      const result = await Share.share({ title, message: url ? `${text}\n${url}` : text });
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
