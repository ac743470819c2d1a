// Test support: the events an engine reports from now on, in order.
import type { SpeechEngine, SpeechEvent } from './types';

export function followEvents(engine: Pick<SpeechEngine, 'addListener'>) {
  const seen: SpeechEvent[] = [];
  const stops = (['tts-start', 'tts-finish', 'tts-cancel'] as const).map((event) =>
    engine.addListener(event, () => seen.push(event)),
  );
  return { seen, stop: () => stops.forEach((unsubscribe) => unsubscribe()) };
}
