// The three newest notices of the office.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { getLangSpecificData, useStrings } from '../strings/language';
import { textOf } from '../sync/records';
import { LoadingScreen } from '../ui/LoadingScreen';
import { NOTICE_ROW_HEIGHT, NoticeRow } from './NoticeRow';

/**
 * Taken from the front of the stored list without sorting, so the store must hold the newest
 * first.
 */
const RECENT_COUNT = 3;

export function RecentNoticesList() {
  const { lang } = useStrings();
  const notices = useAppSelector((state) => state.notices);
  const recent = useMemo(
    () => notices.items.slice(0, RECENT_COUNT).map((notice) => getLangSpecificData(notice, lang)),
    [notices.items, lang],
  );

  // The loader keeps the place of the three rows, so the cards below stay where they are.
  if (notices.is_loading) {
    return (
      <View style={styles.loading}>
        <LoadingScreen />
      </View>
    );
  }
  return (
    <View>
      {recent.map((notice, position) => (
        <NoticeRow key={textOf(notice.id) || String(position)} notice={notice} fixedHeight />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ loading: { height: RECENT_COUNT * NOTICE_ROW_HEIGHT } });
