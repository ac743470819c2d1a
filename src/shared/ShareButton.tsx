// The share action in a record screen's header: hands the record's title, a line of its text, the
// office's name and its address to the system's share sheet, or, in a browser without one, copies
// the link (or the text) and says so in a short message. A share the user cancels says nothing.
import { Suspense } from 'react';

import { APP_NAME_ENG, APP_NAME_NEP, WEB_APP_URL } from '../core/config';
import type { DbRecord } from '../core/recordTypes';
import type { RecordAddress } from '../navigation/recordAddresses';
import { share } from '../platform/share';
import type { ShareOutcome } from '../platform/share/types';
import { useHtmlTools } from '../reading/useHtmlTools';
import { useStrings, type I18n } from '../strings/language';
import { IconButton } from '../ui/IconButton';
import { showShortMessage } from '../ui/shortMessage';
import { palette } from '../ui/theme';
import { sharePayload } from './sharePayload';

export interface ShareButtonProps {
  /** The record's kind and id, as its address names it. */
  address: RecordAddress;
  /** The record as stored, in both languages. */
  record: DbRecord;
}

const SAID: Partial<Record<ShareOutcome, (i18n: I18n) => string>> = {
  copiedLink: (i18n) => i18n.share.link_copied,
  copiedText: (i18n) => i18n.share.text_copied,
  failed: (i18n) => i18n.share.failed,
};

function ShareAction({ address, record }: ShareButtonProps) {
  const { i18n, lang } = useStrings();
  // The text of the record is HTML: the HTML tools make it plain.
  const { plainText } = useHtmlTools();
  const onPress = async () => {
    const payload = sharePayload(address, record, {
      english: lang,
      officeName: lang ? APP_NAME_ENG : APP_NAME_NEP,
      webAppUrl: WEB_APP_URL,
      i18n,
      plainText,
    });
    const said = SAID[await share.share(payload)];
    if (said) showShortMessage(said(i18n), 'share-message');
  };
  return (
    <IconButton
      icon="share"
      color={palette.onPrimary}
      accessibilityLabel={i18n.share.button}
      onPress={() => void onPress()}
      testID="share-button"
    />
  );
}

/** Drawn in a header, outside the screen's own wait for the HTML tools: shows once they are there. */
export function ShareButton(props: ShareButtonProps) {
  return (
    <Suspense fallback={null}>
      <ShareAction {...props} />
    </Suspense>
  );
}
