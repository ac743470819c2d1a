// The one place debug lines are written. Lines appear only in development builds, and any secret
// registered here (the app token, the server token) is blotted out of them before they are written.
import { APP_TOKEN, __DEV__ } from './config';

const secrets = new Set<string>();
const MASK = '[hidden]';

/** How a text is written inside JSON, and inside JSON within JSON: quotes and backslashes escaped. */
function jsonForms(text: string): string[] {
  const forms = [text];
  for (let depth = 0; depth < 2; depth += 1) forms.push(JSON.stringify(forms[forms.length - 1]).slice(1, -1));
  return forms;
}

/**
 * Marks a value (a server token, received at sign-in or restored at start) that must never reach a
 * log line, as it is or as JSON writes it.
 */
export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length > 0) for (const form of jsonForms(value)) secrets.add(form);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

registerSecret(APP_TOKEN);

export function redact(text: string): string {
  let out = text;
  // Longest first: an escaped form holds the plain one, and must go whole.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) out = out.split(secret).join(MASK);
  return out;
}

export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(redact(parts.map(describe).join(' ')));
}
