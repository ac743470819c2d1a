// Opens the record a shared address names, once the office's content has it, over its tab's list
// (already shown). An address the content has no record for leaves the list with a short message.
// The code the record's screen needs is loaded at once, beside the content, rather than when the
// record has arrived or at the first press.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordAddress } from '../../navigation/recordAddresses';
import { navigate } from '../../navigation/NavigationService';
import { database } from '../../platform/database';
import { useHtmlTools } from '../../reading/useHtmlTools';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useStrings } from '../../strings/language';
import { watchOfficePage } from '../../sync/pages';
import { Text } from '../../ui/Text';
import { fontSizes, palette, spacing } from '../../ui/theme';
import { lookUpInStore, openingOf, type Lookup } from './addressedRecord';
import { later } from './screens';

/** How long the message stays: long enough to read twice. */
const MESSAGE_MS = 8000;

export function AddressedRecordOpener({ address }: { address: RecordAddress }) {
  const store = useAppStore();
  const { i18n } = useStrings();
  const inStore = useAppSelector((state) => lookUpInStore(state, address));
  const [page, setPage] = useState<Lookup>('waiting');
  // The first answer is the one acted on: a record that turns up later does not open by itself.
  const [settled, setSettled] = useState<Lookup>('waiting');
  const [messageShown, setMessageShown] = useState(true);

  useEffect(() => {
    later().catch(() => undefined);
    useHtmlTools.preload();
  }, []);

  useEffect(() => {
    if (address.kind !== 'page') return;
    return watchOfficePage(database, address.id, (found) => setPage(found ?? 'unknown'));
  }, [address]);

  const lookup = address.kind === 'page' ? page : inStore;
  if (settled === 'waiting' && lookup !== 'waiting') setSettled(lookup);

  useEffect(() => {
    if (settled === 'waiting' || settled === 'unknown') return;
    const { name, params } = openingOf(address.kind, settled, store.getState().settings.language);
    navigate(name, params);
  }, [address, settled, store]);

  useEffect(() => {
    if (settled !== 'unknown') return;
    const timer = setTimeout(() => setMessageShown(false), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  if (settled !== 'unknown' || !messageShown) return null;
  return (
    <View testID="link-not-found" style={styles.message} role="status" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{i18n.link_not_found.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { backgroundColor: palette.secondary, padding: spacing.sm },
  text: { color: palette.onPrimary, textAlign: 'center', fontSize: fontSizes.body },
});
