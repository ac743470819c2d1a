// Saving an attached file on the device. The download runs in the platform's download service,
// which reports progress itself; the app's store only hears that it started and how it ended.
import { ON_DOWNLOAD, ON_DOWNLOAD_COMPLETE, ON_DOWNLOAD_FAILED } from '../store/actions';
import { DOWNLOAD_DESCRIPTION } from '../core/config';
import { debugLog } from '../core/logger';
import type { AppDispatch } from '../store/store';
import { downloads } from '../platform/downloads';
import { contentType } from './fileTypes';

const UNKNOWN_TYPE = 'application/octet-stream';

export const download = (fileName: string, url: string) => async (dispatch: AppDispatch) => {
  dispatch({ type: ON_DOWNLOAD, payload: {} });
  try {
    const path = await downloads.download({
      url,
      fileName,
      title: fileName,
      description: DOWNLOAD_DESCRIPTION,
      mimeType: contentType(fileName) ?? UNKNOWN_TYPE,
    });
    dispatch({ type: ON_DOWNLOAD_COMPLETE, payload: path });
  } catch (error) {
    debugLog('Download failed:', fileName, error);
    dispatch({ type: ON_DOWNLOAD_FAILED, payload: {} });
  }
};
