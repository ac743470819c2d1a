// The child pages of a page. Every list screen shows the one list the last page selection loaded;
// the opened page's layout decides how its children are drawn and whether a search box stands
// above them.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { LIST_FILTER_KEYS } from '../core/config';
import type { HomeStackParamList } from '../navigation/types';
import { getLangSpecificData, useStrings } from '../strings/language';
import { getInteger, textOf } from '../sync/records';
import type { PageRecord } from '../core/recordTypes';
import { getListViewData } from '../sync/selectors';
import { LoadingScreen } from '../ui/LoadingScreen';
import { createFilter } from '../shared/filter';
import { PageListItem } from './PageListItem';
import { PhotoAlbumTile } from './PhotoAlbumTile';
import { SearchInput } from '../ui/SearchInput';
import { VideoTile } from './VideoTile';
import { useOpeningDone } from '../shared/useOpeningDone';
import { palette } from '../ui/theme';

type Props = StackScreenProps<HomeStackParamList, 'listView'>;

const PHOTO_ALBUMS = 6;
const VIDEOS = 7;
/**
 * Layouts in neither this list nor the two constants above get plain rows without a search box.
 */
const SEARCHABLE = [4, 5];

/**
 * The three renderers live outside the component, so `rowFor` returns the same function for the
 * same layout and a keystroke does not hand the list a new `renderItem`.
 */
type RenderPage = (row: { item: PageRecord }) => ReactElement;
const albumRow: RenderPage = ({ item }) => <PhotoAlbumTile page={item} />;
const videoRow: RenderPage = ({ item }) => <VideoTile page={item} />;
const pageRow: RenderPage = ({ item }) => <PageListItem page={item} />;

function rowFor(layout: number): RenderPage {
  if (layout === PHOTO_ALBUMS) return albumRow;
  if (layout === VIDEOS) return videoRow;
  return pageRow;
}

/**
 * Joins title and id, so page 2 'Passport checklist' gets the key 'Passport checklist2'. The pages
 * are already in the interface language here, so a key can change with the language.
 */
const keyOf = (page: PageRecord) => textOf(page.title) + textOf(page.id);

export function ListViewScreen({ route }: Props) {
  const { i18n, lang } = useStrings();
  const shown = useOpeningDone();
  const list = useAppSelector(getListViewData);
  const [term, setTerm] = useState('');
  // The route may carry the layout as text. `includes` and `===` compare strictly, so '5' must
  // become 5 before it can match.
  const layout = getInteger(route.params.type);
  // A child list opens in this same screen: the search of the list before it does not carry over.
  const [termOf, setTermOf] = useState(route.params.data);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the old term does not filter the new list on screen. Records are compared by
  // reference, and `termOf` has to be updated here, or the condition would stay true and loop.
  if (termOf !== route.params.data) {
    setTermOf(route.params.data);
    setTerm('');
  }

  // The filter runs on the records as stored, before the language is chosen, so a term can match a
  // field in either language. Only the pages that pass are then resolved.
  const pages = useMemo(() => {
    const passes = createFilter(term, LIST_FILTER_KEYS);
    return list.items.filter(passes).map((page) => getLangSpecificData(page, lang));
  }, [list.items, term, lang]);

  // This return stands below all hooks, which must run in the same order on every render. After a
  // failed load the list is left out, while a searchable layout keeps its box.
  if (!shown || list.is_loading) return <LoadingScreen />;
  return (
    <View style={styles.screen}>
      {SEARCHABLE.includes(layout) && (
        <SearchInput style={styles.search} onChangeText={setTerm} placeholder={i18n.notices.search} />
      )}
      {!list.error && (
        <FlatList
          data={pages}
          keyExtractor={keyOf}
          renderItem={rowFor(layout)}
          showsVerticalScrollIndicator
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  search: { paddingHorizontal: 14, paddingVertical: 10 },
});
