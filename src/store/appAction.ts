// Every action the app dispatches, each text with its payload: the slices' payload maps together,
// and the actions no slice takes. A payload that two slices take must have one type in both.
import type * as A from './actions';
import type { AuthPayloads } from './slices/auth';
import type { ContactsPayloads } from './slices/contacts';
import type { DashboardPayloads } from './slices/dashboard';
import type { HighlightsPayloads } from './slices/highlights';
import type { MapsPayloads } from './slices/maps';
import type { NoticesPayloads } from './slices/notices';
import type { OfficePayloads } from './slices/office';
import type { SearchPayloads } from './slices/search';
import type { SelectedDashboardPayloads } from './slices/selectedDashboard';
import type { SelectedWorkerPayloads } from './slices/selectedWorker';
import type { ServicesPayloads } from './slices/services';
import type { SettingsPayloads } from './slices/settings';
import type { ActionOf, NoPayload } from './slices/sliceReducer';
import type { TtsPayloads } from './slices/tts';
import type { UploadPayloads } from './slices/upload';
import type { WorkersPayloads } from './slices/workers';

/** Downloads report through the system's download notification and change no slice. */
interface DownloadPayloads {
  [A.ON_DOWNLOAD]: NoPayload;
  [A.ON_DOWNLOADING]: number;
  /** Where the file was saved. */
  [A.ON_DOWNLOAD_COMPLETE]: string;
  [A.ON_DOWNLOAD_FAILED]: NoPayload;
  [A.ON_DOWNLOAD_CANCELLED]: NoPayload;
}

export interface ActionPayloads
  extends
    NoticesPayloads,
    AuthPayloads,
    DashboardPayloads,
    SelectedDashboardPayloads,
    WorkersPayloads,
    ContactsPayloads,
    OfficePayloads,
    SelectedWorkerPayloads,
    SettingsPayloads,
    HighlightsPayloads,
    MapsPayloads,
    ServicesPayloads,
    UploadPayloads,
    SearchPayloads,
    TtsPayloads,
    DownloadPayloads {}

export type AppAction = ActionOf<ActionPayloads>;
