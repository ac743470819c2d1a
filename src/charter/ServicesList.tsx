// The services of a category, or all of them in the search dialog, under a search field that
// narrows them as the user types. The filter reads the services as stored, so a term in either
// language finds a service; rows show them in the interface language.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CITIZEN_CHARTER_FILTER_KEYS } from '../core/config';
import type { ServiceRecord } from '../core/recordTypes';
import { createFilter } from '../shared/filter';
import { SearchInput } from '../ui/SearchInput';
import { useStrings } from '../strings/language';
import { fontSizes, palette, spacing } from '../ui/theme';
import { SERVICE_ROW_EXTENT, SERVICES_FIRST_BATCH } from './listSizes';
import { ServiceRow } from './ServiceRow';
import { useResolvedRecords } from './useResolvedRecords';

export interface ServicesListProps {
  list: readonly ServiceRecord[];
  /** Inside the search dialog: the field takes the focus at once, and a chosen row closes the dialog. */
  onCloseDialog?: () => void;
  /** Drawn at the start of the search bar (the dialog's close button). */
  barStart?: ReactNode;
}

const keyOf = (service: ServiceRecord, position: number) => `${String(service.id)}-${position}`;
const layoutOf = (_data: ArrayLike<ServiceRecord> | null | undefined, index: number) => ({
  length: SERVICE_ROW_EXTENT,
  offset: SERVICE_ROW_EXTENT * index,
  index,
});

export function ServicesList({ list, onCloseDialog, barStart }: ServicesListProps) {
  const { i18n } = useStrings();
  const [term, setTerm] = useState('');
  const inLanguage = useResolvedRecords<ServiceRecord>();
  const kept = useMemo(() => list.filter(createFilter(term, CITIZEN_CHARTER_FILTER_KEYS)), [list, term]);
  const renderItem: ListRenderItem<ServiceRecord> = useCallback(
    ({ item }) => <ServiceRow data={inLanguage(item)} record={item} onPress={onCloseDialog} />,
    [inLanguage, onCloseDialog],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        {barStart}
        <SearchInput
          style={styles.search}
          onChangeText={setTerm}
          placeholder={i18n.citizen_charter.search_placeholder}
          placeholderTextColor={palette.onPrimaryHint}
          selectionColor={palette.onPrimary}
          autoFocus={onCloseDialog !== undefined}
        />
      </View>
      <FlatList
        data={kept}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={SERVICES_FIRST_BATCH}
        maxToRenderPerBatch={SERVICES_FIRST_BATCH}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="services-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  search: { flex: 1, color: palette.onPrimary, fontSize: fontSizes.row, paddingVertical: spacing.sm },
  content: { paddingBottom: spacing.sm },
});
