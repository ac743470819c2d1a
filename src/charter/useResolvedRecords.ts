// Rows show their records in the interface language, but a long list resolves only the rows it
// draws: each record is resolved when first drawn and kept until the language changes.
import { useMemo } from 'react';

import type { DbRecord } from '../core/recordTypes';
import { getLangSpecificData, useStrings } from '../strings/language';

/** The copy of a record in the current language, the same copy for every draw of that record. */
export function useResolvedRecords<T extends DbRecord>(): (record: T) => T {
  const { lang } = useStrings();
  return useMemo(() => {
    const resolved = new WeakMap<T, T>();
    return (record: T) => {
      let copy = resolved.get(record);
      if (!copy) {
        copy = getLangSpecificData(record, lang);
        resolved.set(record, copy);
      }
      return copy;
    };
  }, [lang]);
}
