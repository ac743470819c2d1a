// Stored fields read as text for display, speech and pages: a field may hold a number, or a
// record where text was expected.

/** A stored field as text: a text as it is, a number written out, anything else empty. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The name of the first officer of a joined list, or nothing. */
export function firstOfficerName(officers: unknown): string {
  const first: unknown = Array.isArray(officers) ? officers[0] : undefined;
  return typeof first === 'object' && first !== null ? plainText((first as { name?: unknown }).name) : '';
}
