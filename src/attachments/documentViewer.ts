// Documents are shown by the online document viewer, which fetches the file from the government
// server itself. The file's address is one query value of the viewer's address, so it is encoded:
// a "&" or "#" in a file name would otherwise end the value and change the viewer's request.
import { DOC_VIEWER_URL } from '../core/config';
import { fileAddress } from './attachedFiles';

export function documentViewerAddress(fileName: string): string {
  return DOC_VIEWER_URL + encodeURIComponent(fileAddress(fileName));
}
