// The one-line summary under a service's title in a list: its charge and its duration as plain
// text. Both may be stored as HTML, and a list row cannot show markup.
import type { HtmlTools } from '../reading/useHtmlTools';

/** "charge | duration", each without its tags. */
export function serviceSummary(
  service: { charge?: unknown; duration?: unknown },
  { withoutTags }: Pick<HtmlTools, 'withoutTags'>,
): string {
  return `${withoutTags(service.charge)} | ${withoutTags(service.duration)}`;
}
