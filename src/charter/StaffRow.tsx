// One member in a list: the picture, the name on one line and the post under it. Also draws the
// members that the universal search finds.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MemberRecord } from '../core/recordTypes';
import { navigate } from '../navigation/NavigationService';
import { showSearchModal } from '../store/operations';
import { useAppDispatch } from '../store/hooks';
import { useStrings } from '../strings/language';
import { fontSizes, palette, spacing } from '../ui/theme';
import { STAFF_ROW_HEIGHT } from './listSizes';
import { StaffPicture } from './StaffPicture';
import { memberPost } from '../sync/memberNames';
import { textOf } from '../sync/records';
import { isRecord } from '../core/recordTypes';
import { Text } from '../ui/Text';

export interface StaffRowProps {
  /** The member in the current language. */
  worker: MemberRecord;
  /** The members of the row's group; none for a search result. */
  workers_list?: MemberRecord[];
  /** Runs first when the row is pressed: the close action of the dialog the row stands in. */
  onPress?: () => void;
}

/** Pressing it opens the member's detail and closes any universal search around it. */
export const StaffRow = memo(function StaffRow({ worker, workers_list, onPress }: StaffRowProps) {
  const dispatch = useAppDispatch();
  const { lang } = useStrings();
  const post = memberPost(worker, lang);
  const open = () => {
    onPress?.();
    navigate('workerDetail', { data: worker, list: workers_list });
    dispatch(showSearchModal(false));
  };
  return (
    <TouchableOpacity style={styles.row} accessibilityRole="button" onPress={open}>
      <StaffPicture member={worker} size={56} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {textOf(worker.name)}
        </Text>
        {isRecord(worker.designation) && (
          <Text style={styles.post} numberOfLines={1}>
            {post}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: STAFF_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  texts: { flex: 1, marginLeft: spacing.lg },
  name: { fontSize: fontSizes.title, color: palette.text },
  post: { fontSize: fontSizes.small, color: palette.muted, marginTop: spacing.xs },
});
