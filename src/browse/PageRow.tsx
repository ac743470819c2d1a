// The look of a page in a list: its title over its summary.
import { StyleSheet, Text, View } from 'react-native';

import type { PageRecord } from '../sync/recordTypes';

export function PageRow({ page }: { page: PageRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={2}>
        {page.title}
      </Text>
      <Text style={styles.summary} numberOfLines={3}>
        {page.short_description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  title: { fontSize: 15, color: '#212121' },
  summary: { fontSize: 12, color: '#777', marginTop: 4 },
});
