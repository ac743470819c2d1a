// Browser: the file is fetched and handed to the browser's own download (an anchor with
// `download`). The attachments live on another origin than the app, and browsers ignore `download`
// on a cross-origin link (they would open the file instead), so the anchor points at a local copy.
import { savedFileName } from './destination';
import type { Downloads } from './types';

export const downloads: Downloads = {
  async download({ url, fileName, mimeType }) {
    const name = savedFileName(fileName);
    if (name === null) throw new Error(`"${fileName}" names no file to save`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const file = new Blob([await response.blob()], { type: mimeType });
    const address = URL.createObjectURL(file);
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = name;
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has started the download by now; the browser keeps what it needs of the copy.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return name;
  },
};
