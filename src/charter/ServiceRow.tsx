// One service in a list: a white card with its title and, under it, its charge and duration.
// Also draws the services that the universal search finds.
import { memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServiceRecord } from '../core/recordTypes';
import { navigate } from '../navigation/NavigationService';
import { useHtmlTools } from '../reading/useHtmlTools';
import { showSearchModal } from '../store/operations';
import { useAppDispatch } from '../store/hooks';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, shadows, spacing } from '../ui/theme';
import { SERVICE_ROW_EXTENT } from './listSizes';
import { serviceSummary } from './serviceText';
import { Text } from '../ui/Text';

export interface ServiceRowProps {
  /** The service in the current language. */
  data: ServiceRecord;
  /**
   * The service as stored, in both languages: the detail page is built from it in the language
   * shown, also after a change of language.
   */
  record: ServiceRecord;
  /** Runs first when the row is pressed: the close action of the dialog the row stands in. */
  onPress?: () => void;
}

const SUMMARY_LINE_HEIGHT = 16;

/** The second line, which takes the tags out with the HTML tools: it alone waits for their code. */
function ServiceSummary({ service }: { service: ServiceRecord }) {
  const tools = useHtmlTools();
  return (
    <Text style={styles.summary} numberOfLines={1}>
      {serviceSummary(service, tools)}
    </Text>
  );
}

/** Pressing it closes any search around it and opens the service's detail page. */
export const ServiceRow = memo(function ServiceRow({ data, record, onPress }: ServiceRowProps) {
  const dispatch = useAppDispatch();
  const open = () => {
    onPress?.();
    dispatch(showSearchModal(false));
    navigate('charterDetail', { data: record });
  };
  const title = typeof data.title === 'string' ? data.title : '';
  return (
    <View style={styles.slot}>
      <PlatformTouchable style={styles.card} accessibilityRole="button" onPress={open}>
        <View style={styles.content}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Suspense fallback={<View style={styles.summaryPlace} />}>
            <ServiceSummary service={data} />
          </Suspense>
        </View>
      </PlatformTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { height: SERVICE_ROW_EXTENT, paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  card: { flex: 1, borderRadius: 4, backgroundColor: palette.surface, ...shadows.row },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.md },
  title: { fontSize: fontSizes.row, lineHeight: 20, color: palette.text },
  summary: {
    fontSize: fontSizes.caption,
    lineHeight: SUMMARY_LINE_HEIGHT,
    color: palette.muted,
    marginTop: spacing.xs,
  },
  summaryPlace: { height: SUMMARY_LINE_HEIGHT, marginTop: spacing.xs },
});
