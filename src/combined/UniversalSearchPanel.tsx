// The universal search's full-screen panel: a bar with back, the search field and the search
// button, and under it the hits of the last search, each drawn and opened by its kind.
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_TOKEN } from '../core/config';
import { showSearchModal } from '../store/operations';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getLangSpecificData, useStrings } from '../strings/language';
import { IconButton } from '../ui/IconButton';
import { LoadingScreen } from '../ui/LoadingScreen';
import { BAR_HEIGHT, fontSizes, palette, shadows } from '../ui/theme';
import { SearchHitRow } from './SearchHitRow';
import { search, type SearchHit } from '../browse/search';
import { SearchInput } from '../ui/SearchInput';

const keyOf = (hit: SearchHit, position: number) => `${position}:${String(hit.id)}`;

function SearchHits() {
  const { lang } = useStrings();
  const result = useAppSelector((state) => state.search.result as SearchHit[] | null);
  const hits = useMemo(() => result?.map((hit) => getLangSpecificData(hit, lang)) ?? [], [result, lang]);
  const renderHit: ListRenderItem<SearchHit> = useCallback(
    ({ item, index }) => <SearchHitRow hit={item} stored={result?.[index] ?? item} />,
    [result],
  );
  return (
    <FlatList
      data={hits}
      keyExtractor={keyOf}
      renderItem={renderHit}
      showsVerticalScrollIndicator={false}
      // A tap on a hit while the keyboard is up opens the hit at once.
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      testID="search-hits"
    />
  );
}

/**
 * The panel keeps the term typed last, even while a search runs and the field is rebuilt empty, so
 * searching again without typing sends the same term.
 */
export function UniversalSearchPanel() {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  const isLoading = useAppSelector((state) => state.search.is_loading);
  const term = useRef('');
  const submit = () => dispatch(search(term.current, APP_TOKEN));

  if (isLoading) return <LoadingScreen />;
  return (
    // The dialog covers the whole screen: the bar's colour goes on behind the system's status bar.
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.panel} testID="universal-search">
        <View style={styles.bar}>
          <IconButton
            icon="back"
            color={palette.onPrimary}
            accessibilityLabel={i18n.complain.go_back}
            onPress={() => dispatch(showSearchModal(false))}
          />
          <SearchInput
            style={styles.field}
            autoFocus
            placeholder={i18n.search.placeholder}
            placeholderTextColor={palette.onPrimaryHint}
            selectionColor={palette.onPrimary}
            onChangeText={(text) => (term.current = text)}
            onSubmit={submit}
          />
          <IconButton
            icon="search"
            color={palette.onPrimary}
            accessibilityLabel={i18n.search.button_title}
            onPress={submit}
          />
        </View>
        <SearchHits />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: palette.primary },
  panel: { flex: 1, backgroundColor: palette.background },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
    ...shadows.bar,
    zIndex: 1,
  },
  field: { flex: 1, height: BAR_HEIGHT, color: palette.onPrimary, fontSize: fontSizes.title },
});
