// The one place debug lines are written. Lines appear only in development builds, and any secret
// registered here (the app token, the server token) is blotted out of them before they are written.
import { APP_TOKEN, __DEV__ } from './config';

const secrets = new Set<string>([APP_TOKEN]);
const MASK = '[hidden]';

/** Marks a value (a token received at run time) that must never reach a log line. */
export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length > 0) secrets.add(value);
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

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out;
}

export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(redact(parts.map(describe).join(' ')));
}
