// The two rules by which a tapped page record opens: as a single page or as the list of its child
// pages.
import { navigate } from '../navigation/NavigationService';
import type { AppDispatch } from '../store/store';
import { resetListView, selectDashboardItem } from '../sync/pages';
import { getInteger, textOf } from '../sync/records';
import type { PageRecord } from '../core/recordTypes';

/** A page of the dashboard or the More list, by its `app_layout`: 1 is a single page. */
export const openDashboardPage = (page: PageRecord) => (dispatch: AppDispatch) => {
  const layout = getInteger(page.app_layout);
  // The layout travels on as a number, whichever way the editing system stored it.
  const record: PageRecord = { ...page, app_layout: layout };
  if (layout === 1) {
    navigate('commonPage', { data: record });
    return;
  }
  navigate('listView', { data: record, type: layout, title: textOf(record.title) });
  dispatch(selectDashboardItem(record));
};

/**
 * A page inside a list (or a highlight, or a search hit), by its `layout` flag: a page with one
 * lists its children. `resetFirst` empties the list view before the new list is asked for.
 */
export const openChildPage =
  (page: PageRecord, { resetFirst = false }: { resetFirst?: boolean } = {}) =>
  (dispatch: AppDispatch) => {
    if (page.layout) {
      // The list screen already shown takes this list's parameters over its own: a child list has
      // no title and no layout, so none of its parent's may stay.
      navigate('listView', { data: page, type: undefined, title: undefined });
      if (resetFirst) dispatch(resetListView());
      dispatch(selectDashboardItem(page));
      return;
    }
    navigate('commonPage', { title: textOf(page.title_other), data: page });
  };
