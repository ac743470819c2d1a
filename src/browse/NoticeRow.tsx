// One notice in a list: its title over its summary. It opens as a page.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '../app/NavigationService';
import type { PageRecord } from '../sync/recordTypes';
import { PlatformTouchable } from '../ui/PlatformTouchable';

/** `notice` is already in the interface language. */
export const NoticeRow = memo(function NoticeRow({ notice }: { notice: PageRecord }) {
  return (
    <PlatformTouchable
      accessibilityRole="button"
      onPress={() => navigate('commonPage', { data: notice, title: notice.title })}
    >
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2}>
          {notice.title}
        </Text>
        <Text style={styles.summary} numberOfLines={2}>
          {notice.short_description}
        </Text>
      </View>
    </PlatformTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    backgroundColor: '#fff',
  },
  title: { fontSize: 15, color: '#212121' },
  summary: { fontSize: 12, color: '#777', marginTop: 4 },
});
