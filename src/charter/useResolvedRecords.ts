// Rows show their records in the interface language, but a long list resolves only the rows it
// draws: each record is resolved when first drawn and kept until the language changes.
import { useMemo } from 'react';

import type { DbRecord } from '../core/recordTypes';
import { getLangSpecificData, useStrings } from '../strings/language';

/** A resolver for one language that gives the same copy for every draw of a record. */
function resolverFor<T extends DbRecord>(english: boolean): (record: T) => T {
  const resolved = new WeakMap<T, T>();
  return (record) => {
    let copy = resolved.get(record);
    if (!copy) {
      copy = getLangSpecificData(record, english);
      resolved.set(record, copy);
    }
    return copy;
  };
}

/** The copy of a record in the current language. */
export function useResolvedRecords<T extends DbRecord>(): (record: T) => T {
  const { lang } = useStrings();
  return useMemo(() => resolverFor<T>(lang), [lang]);
}
