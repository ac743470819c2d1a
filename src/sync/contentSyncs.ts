// Every content sync, in the order the app starts them; each keeps listening once started.
import { fetchImportantContacts } from './contacts';
import { fetchNotices, fetchhighlight } from './notices';
import { fetchOfficeItem } from './office';
import { fetchDashboardItem } from './pages';
import { fetchServicesCategories } from './services';
import { fetchWorkersItem } from './staff';

export const contentSyncs = [
  fetchOfficeItem,
  fetchDashboardItem,
  fetchhighlight,
  fetchNotices,
  fetchWorkersItem,
  fetchImportantContacts,
  fetchServicesCategories,
] as const;
