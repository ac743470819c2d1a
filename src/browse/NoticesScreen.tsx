// The first screen of the notices tab: every notice of the office under sticky date headings, with a
// search field that narrows them as the user types.
import { useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useTabPressScrollToTop } from '../navigation/useTabPressScrollToTop';
import { useAppSelector } from '../store/hooks';
import { NOTICE_FILTER_KEYS } from '../core/config';
import { getLangSpecificData, useStrings } from '../strings/language';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { getNoticeData } from '../sync/selectors';
import { LoadingScreen } from '../ui/LoadingScreen';
import { createFilter } from '../shared/filter';
import { getNoticeGroups, type NoticeSection } from './noticeGroups';
import { NoticeRow } from './NoticeRow';
import { SearchInput } from '../ui/SearchInput';
import { useTabScreenDone } from '../shared/useOpeningDone';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

type Notice = PageRecord & { published_date?: unknown };

const keyOf = (notice: PageRecord, position: number) => textOf(notice.id) || String(position);
const renderItem = ({ item }: { item: PageRecord }) => <NoticeRow notice={item} />;
const renderSectionHeader = ({ section }: { section: NoticeSection<PageRecord> }) => (
  <View style={styles.heading}>
    <View style={styles.headingBar} />
    <Text style={styles.headingText}>{section.title}</Text>
  </View>
);

export function NoticesScreen() {
  const { i18n, lang } = useStrings();
  const shown = useTabScreenDone();
  const { notices, is_loading } = useAppSelector(getNoticeData);
  const [term, setTerm] = useState('');
  const list = useRef<SectionList<PageRecord, NoticeSection<PageRecord>>>(null);

  // A press on the notices tab while its stack shows this list scrolls it back to the first notice.
  useTabPressScrollToTop(list);

  // Resolved once per delivery or language change, not on every keystroke.
  const resolved = useMemo(
    () => new Map(notices.map((notice) => [notice, getLangSpecificData(notice, lang)])),
    [notices, lang],
  );
  const sections = useMemo(() => {
    const groups = getNoticeGroups<Notice>(notices.filter(createFilter(term, NOTICE_FILTER_KEYS)));
    return groups.map(({ title, data }) => ({
      title,
      data: data.map((notice) => resolved.get(notice) ?? notice),
    }));
  }, [notices, term, resolved]);

  if (!shown || is_loading) return <LoadingScreen />;
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <SearchInput
          style={styles.search}
          onChangeText={setTerm}
          placeholder={i18n.notices.search}
          placeholderTextColor={palette.onPrimaryHint}
          selectionColor={palette.onPrimary}
        />
      </View>
      {sections.length > 0 && (
        <SectionList
          ref={list}
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          // Every keystroke redraws the rows kept around the visible ones: five screen heights of
          // them instead of twenty-one keep a keystroke within one frame on an office of thousands.
          windowSize={5}
          testID="notices-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  band: { backgroundColor: palette.primary, padding: 10 },
  search: {
    color: palette.onPrimary,
    backgroundColor: palette.statusBar,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: fontSizes.row,
  },
  heading: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.panel },
  headingBar: { width: 8, alignSelf: 'stretch', backgroundColor: palette.statusBar },
  headingText: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: fontSizes.small,
    color: palette.secondary,
  },
});
