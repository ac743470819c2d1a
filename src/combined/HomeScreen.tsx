// The first screen of the home tab: one scrolling page that gathers the office's content.
import { useEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useTabPressScrollToTop } from '../navigation/useTabPressScrollToTop';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PoweredByFooter } from '../shared/PoweredByFooter';
import { navigate } from '../navigation/NavigationService';
import { stopTTs } from '../reading/tts';
import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { DashboardGrid } from '../browse/DashboardGrid';
import { HighlightsList } from '../browse/HighlightsList';
import { RecentNoticesList } from '../browse/RecentNoticesList';
import { ShortcutCard } from '../ui/ShortcutCard';
import { checkStartupPermissions } from '../platform/permissions';
import { OfficeSummaryCard } from '../office/OfficeSummaryCard';
import { ReportIncidentCard } from '../office/ReportIncidentCard';
import { UniversalSearchModal } from './UniversalSearchModal';
import { fontSizes, palette } from '../ui/theme';
import { useFirstContentDrawn } from '../ui/firstContent';
import { Text } from '../ui/Text';

function RecentNoticesCard() {
  const { i18n } = useStrings();
  return (
    <View style={styles.card} testID="home-recent-notices">
      <View style={styles.cardHeader}>
        <View style={styles.cardHeading}>
          <AppIcon name="activeNotice" width={22} height={22} fill={palette.primary} />
          <Text style={styles.cardTitle}>{i18n.home.latest_notices}</Text>
        </View>
        <PlatformTouchable style={styles.pill} accessibilityRole="button" onPress={() => navigate('notice')}>
          <Text style={styles.pillText}>{i18n.home.notice_more}</Text>
        </PlatformTouchable>
      </View>
      <RecentNoticesList />
    </View>
  );
}

function HighlightsCard() {
  const { i18n } = useStrings();
  // While they load, the card keeps their row's place, so the page does not move when they come.
  const shown = useAppSelector((state) => state.highlights.is_loading || state.highlights.items.length > 0);
  if (!shown) return null;
  return (
    <View style={styles.card} testID="home-highlights">
      {/* "Highlights" in both languages. */}
      <Text style={[styles.cardTitle, styles.highlightsTitle]} lang="en">
        {i18n.home.highlights}
      </Text>
      <HighlightsList />
    </View>
  );
}

/** The blocks below the first screen height: the dashboard's tiles, the map and report cards, the office. */
function LowerBlocks() {
  const { i18n } = useStrings();
  return (
    <>
      <View testID="home-dashboard">
        <DashboardGrid />
      </View>
      <ShortcutCard
        title={i18n.office.map_filter}
        description={i18n.office.map_filter_desc}
        icon="map"
        onPress={() => navigate('mapScreen')}
      />
      <ReportIncidentCard onPress={() => navigate('query')} />
      <OfficeSummaryCard />
      <PoweredByFooter />
    </>
  );
}

/**
 * `contentShown`: the page may build its content (until then a loader fills it). The highlights and
 * the recent notices each show their own loader in the place their content will take, so the rest
 * of the page is usable while they load and nothing moves when they come.
 */
export function HomeScreen({ contentShown: shown }: { contentShown: boolean }) {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  // The first screen height is what the first content needs; the blocks below it come right after.
  const lowerBlocksShown = useFirstContentDrawn();
  const page = useRef<ScrollView>(null);

  // A press on the home tab while its stack shows this page (whichever tab was shown) scrolls it back to the top.
  useTabPressScrollToTop(page);

  useEffect(() => {
    if (shown) void checkStartupPermissions();
  }, [shown]);

  // The home screen lives for the whole run, so this stops reading aloud on every back key press;
  // it never takes the key, so the navigator still goes back.
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(stopTTs());
      return false;
    });
    return () => listener.remove();
  }, [dispatch]);

  return (
    <>
      <UniversalSearchModal />
      {shown ? (
        <ScrollView ref={page} style={styles.page} testID="home-screen">
          <HighlightsCard />
          <RecentNoticesCard />
          <ShortcutCard
            title={i18n.home.services}
            description={i18n.home.services_desc}
            icon="services"
            onPress={() => navigate('citizenCharterCategory')}
          />
          <ShortcutCard
            title={i18n.home.staffs_title}
            description={i18n.home.staffs_desc}
            icon="staffs"
            onPress={() => navigate('workerInside')}
          />
          {lowerBlocksShown && <LowerBlocks />}
        </ScrollView>
      ) : (
        <LoadingScreen />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: {
    backgroundColor: palette.surface,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 4,
    overflow: 'hidden',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.primary,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: fontSizes.title, fontWeight: '600', color: palette.text, marginLeft: 8 },
  highlightsTitle: { marginLeft: 12, marginTop: 8 },
  pill: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 3,
  },
  pillText: { color: palette.primary, fontSize: fontSizes.small },
});
