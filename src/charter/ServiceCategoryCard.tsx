// A service category on the services screen: the emblem and the category's title. Pressing it
// opens the category's services, picked from all services in their order.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CategoryRecord, ServiceRecord } from '../core/recordTypes';
import { navigate } from '../navigation/NavigationService';
import { getInteger } from '../sync/records';
import { images } from '../ui/images';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, shadows, spacing } from '../ui/theme';
import { Text } from '../ui/Text';

export interface ServiceCategoryCardProps {
  /** The category in the current language. */
  data: CategoryRecord;
  /** All services of the office. */
  data_list: readonly ServiceRecord[];
}

/** The services of a category, in the order of the list; ids match whether stored as numbers or digits. */
export function servicesOfCategory(category: CategoryRecord, services: readonly ServiceRecord[]) {
  const id = getInteger(category.id);
  return services.filter((service) => getInteger(service.service_category_id) === id);
}

export const ServiceCategoryCard = memo(function ServiceCategoryCard({
  data,
  data_list,
}: ServiceCategoryCardProps) {
  const title = typeof data.title === 'string' ? data.title : '';
  const open = () => navigate('citizenCharter', { list: servicesOfCategory(data, data_list), title });
  return (
    <PlatformTouchable style={styles.card} accessibilityRole="button" onPress={open}>
      <View style={styles.content}>
        <Image source={images.emblemWhite} style={styles.emblem} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
      </View>
    </PlatformTouchable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    borderRadius: 4,
    backgroundColor: palette.surface,
    ...shadows.row,
  },
  content: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  // The emblem is drawn in white; on the white card it takes the office's colour.
  emblem: { width: 40, height: 40, tintColor: palette.primary },
  title: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.title, color: palette.text },
});
