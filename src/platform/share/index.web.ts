// Browser: the Web Share API (the system's share sheet) where the browser has it, else the
// clipboard: the link, which names the record by itself, or the text where there is no link.
import type { ShareService } from './types';

/** The user closed the share sheet: nothing went wrong. */
const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export const share: ShareService = {
  async share({ title, text, url }) {
    const data: ShareData = url ? { title, text, url } : { title, text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // Refused (no sheet may open here, say): the clipboard still works.
      }
    }
    try {
      await navigator.clipboard.writeText(url ?? text);
      return url ? 'copiedLink' : 'copiedText';
    } catch {
      return 'failed';
    }
  },
};
