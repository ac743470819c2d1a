// Opens the record a shared address names, once the office's content has it, over its tab's list
// (already shown). An address the content has no record for leaves the list with a short message.
// The code the record's screen needs is loaded at once, beside the content, rather than when the
// record has arrived or at the first press.
import { useEffect, useState } from 'react';

import type { RecordAddress } from '../../navigation/recordAddresses';
import { navigate } from '../../navigation/NavigationService';
import { database } from '../../platform/database';
import { useHtmlTools } from '../../reading/useHtmlTools';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useStrings } from '../../strings/language';
import { watchOfficePage } from '../../sync/pages';
import { showShortMessage } from '../../ui/shortMessage';
import { lookUpInStore, openingOf, type Lookup } from './addressedRecord';
import { loadLaterScreens } from './laterScreensCode';

export function AddressedRecordOpener({ address }: { address: RecordAddress }) {
  const store = useAppStore();
  const { i18n } = useStrings();
  const inStore = useAppSelector((state) => lookUpInStore(state, address));
  const [page, setPage] = useState<Lookup>('waiting');
  // The first answer is the one acted on: a record that turns up later does not open by itself.
  const [settled, setSettled] = useState<Lookup>('waiting');

  useEffect(() => {
    loadLaterScreens().catch(() => undefined);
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
    if (settled === 'unknown') showShortMessage(i18n.link_not_found.message, 'link-not-found');
    // Said once, when the lookup ends: a later change of language does not say it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  return null;
}
