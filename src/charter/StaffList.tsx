// The members of one staff group, one fixed-height row each: the first few are drawn at once and
// the rest as the list scrolls, so a group of thousands opens as fast as a group of four.
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { MemberRecord } from '../core/recordTypes';
import { useIdleDone } from '../shared/useOpeningDone';
import { LoadingScreen } from '../ui/LoadingScreen';
import { STAFF_FIRST_BATCH, STAFF_ROW_HEIGHT } from './listSizes';
import { StaffRow } from './StaffRow';
import { useResolvedRecords } from './useResolvedRecords';

const keyOf = (member: MemberRecord, position: number) => `${String(member.id)}-${position}`;
const layoutOf = (_data: ArrayLike<MemberRecord> | null | undefined, index: number) => ({
  length: STAFF_ROW_HEIGHT,
  offset: STAFF_ROW_HEIGHT * index,
  index,
});

export function StaffList({ items }: { items: MemberRecord[] }) {
  const shown = useIdleDone();
  const inLanguage = useResolvedRecords<MemberRecord>();
  const renderItem: ListRenderItem<MemberRecord> = useCallback(
    ({ item }) => <StaffRow worker={inLanguage(item)} workers_list={items} />,
    [inLanguage, items],
  );
  if (!shown) return <LoadingScreen />;
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={STAFF_FIRST_BATCH}
      maxToRenderPerBatch={8}
      windowSize={5}
      testID="staff-list"
    />
  );
}
