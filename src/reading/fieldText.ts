// Joined fields read as text for display, speech and pages.
import { textOf } from '../sync/records';

/** The name of the first officer of a joined list, or nothing. */
export function firstOfficerName(officers: unknown): string {
  const first: unknown = Array.isArray(officers) ? officers[0] : undefined;
  return typeof first === 'object' && first !== null ? textOf((first as { name?: unknown }).name) : '';
}
