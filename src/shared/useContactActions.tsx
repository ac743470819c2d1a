// A host's contact actions with its own two chooser flags (phone and message), both closed when
// the host is created. A host that goes away takes its open dialog with it.
import { useCallback, useMemo, useState, type ReactElement } from 'react';

import {
  callPhone,
  messagePhone,
  openWebsite,
  sendEmail,
  splitPhoneNumbers,
  type ChooserKind,
} from './contactActions';
import { NumberChooserDialog } from './NumberChooserDialog';
import { textOf } from '../sync/records';

export interface ChooserFlags {
  call: boolean;
  message: boolean;
  setFlag: (kind: ChooserKind, open: boolean) => void;
}

/**
 * The chooser of a host for a phone text: nothing for an empty text, otherwise the dialog with its
 * numbers, shown while the host's flag for the kind is set; closing it clears that flag.
 */
export function renderNumberChooser(
  phone: unknown,
  kind: ChooserKind,
  flags: ChooserFlags,
): ReactElement | null {
  const text = textOf(phone);
  if (text === '') return null;
  return (
    <NumberChooserDialog
      visible={flags[kind]}
      numbers={splitPhoneNumbers(text)}
      kind={kind}
      onClose={() => flags.setFlag(kind, false)}
    />
  );
}

export interface ContactActions {
  call: (phone: unknown) => void;
  message: (phone: unknown) => void;
  email: (address: unknown) => void;
  openWebsite: (address: unknown) => void;
  renderNumberChooser: (phone: unknown, kind: ChooserKind) => ReactElement | null;
}

/**
 * For a host (an office card, a contact, a staff member):
 *
 *   const contact = useContactActions();
 *   <Button onPress={() => contact.call(member.mobile)} />
 *   {contact.renderNumberChooser(member.mobile, 'call')}
 *   {contact.renderNumberChooser(member.mobile, 'message')}
 */
export function useContactActions(): ContactActions {
  const [call, setCall] = useState(false);
  const [message, setMessage] = useState(false);
  const setFlag = useCallback((kind: ChooserKind, open: boolean) => {
    if (kind === 'call') setCall(open);
    else setMessage(open);
  }, []);
  return useMemo(() => {
    const flags: ChooserFlags = { call, message, setFlag };
    return {
      call: (phone) => callPhone(phone, () => setFlag('call', true)),
      message: (phone) => messagePhone(phone, () => setFlag('message', true)),
      email: sendEmail,
      openWebsite,
      renderNumberChooser: (phone, kind) => renderNumberChooser(phone, kind, flags),
    };
  }, [call, message, setFlag]);
}
