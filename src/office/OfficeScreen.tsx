// The office tab's first screen: the office's card, the invitation to report an incident, the
// office's place on a map with directions, and the way to the category map.
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTabPressScrollToTop } from '../navigation/useTabPressScrollToTop';
import { ShortcutCard } from '../ui/ShortcutCard';
import { useTabScreenDone } from '../shared/useOpeningDone';
import { navigate } from '../navigation/NavigationService';
import { useStrings } from '../strings/language';
import { LoadingScreen } from '../ui/LoadingScreen';
import { palette } from '../ui/theme';
import { OfficeCard } from './OfficeCard';
import { useOfficePosition } from './officeDirections';
import { officeLabel } from './officeLabel';
import { OfficeLocationCard } from './OfficeLocationCard';
import { ReportIncidentCard } from './ReportIncidentCard';

export function OfficeScreen() {
  const { i18n, lang } = useStrings();
  const shown = useTabScreenDone();
  const page = useRef<ScrollView>(null);
  const { office, position, directions } = useOfficePosition();

  // A press on the tab while its stack shows this screen scrolls it back to the top.
  useTabPressScrollToTop(page);

  if (!shown || office.is_loading || !office.data) return <LoadingScreen />;
  return (
    <ScrollView ref={page} style={styles.page} testID="office-screen">
      <OfficeCard data={office.data} />
      <ReportIncidentCard onPress={() => navigate('query')} />
      {/* Left out while the office has no position of two finite numbers. */}
      {position && (
        <OfficeLocationCard
          position={position}
          label={officeLabel(office.data, lang)}
          onDirections={directions}
        />
      )}
      <ShortcutCard
        title={i18n.office.map_filter}
        description={i18n.office.map_filter_desc}
        icon="map"
        onPress={() => navigate('mapScreen')}
        testID="office-map-filter"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
