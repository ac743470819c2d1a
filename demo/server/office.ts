// The office the demo server stands in for: the same configuration the app is built with (the same
// file and the same APP_TOKEN override), so the app and the server always agree on ids and tokens.
import type { ConfigContext } from 'expo/config';

import buildAppConfig from '../../app.config';
import type { OfficeConfiguration } from '../../src/core/officeConfig';

export interface DemoOffice {
  officeId: number;
  uploadFolderId: string;
  appToken: string;
  /** Port of the government server address the app is built with. */
  port: number;
}

export function readDemoOffice(): DemoOffice {
  const office = buildAppConfig({ config: {} } as ConfigContext).extra?.office as OfficeConfiguration;
  const address = new URL(office.SERVER_BASE_URL);
  return {
    officeId: office.OFFICE_ID,
    uploadFolderId: office.UPLOAD_FOLDER_ID,
    appToken: office.APP_TOKEN,
    port: Number(address.port || (address.protocol === 'https:' ? 443 : 80)),
  };
}
