// One report per Idempotency-Key, as the IETF Idempotency-Key draft has it: a client that did not
// get the reply to a report (the connection dropped, the app was closed mid-send) sends it again
// under the same key, and gets the first reply instead of a second kept report. A key belongs to
// the account that used it and to the request it came with: another account's key is another key,
// and the same account's key again with another body is refused with 422 (never answered with
// the first reply, which would drop the new report unseen); a repeat that comes while the first is
// still arriving is told 409, to try again. Keys are kept for KEY_LIFETIME_MS, longer than the app
// tries a report by itself, in one index file beside the reports, read once at start.
import { appendFile, lstat, readFile, rename, writeFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';

import { Refusal } from './replies';

/** What a client may use as a key: a UUID, or any short token of safe characters. */
const KEY = /^[A-Za-z0-9._:-]{1,128}$/;

/** How long a key is known after its report was kept: a week (the app retries for a day). */
export const KEY_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** The index of the keys, in the reports folder; a dot name is no report. */
export const KEY_INDEX = '.report-keys.jsonl';

/** The request's key, or undefined when it sends none; a malformed key is refused. */
export function idempotencyKey(req: IncomingMessage): string | undefined {
  const key = req.headers['idempotency-key'];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new Refusal(400, 'the Idempotency-Key header must be 1 to 128 letters, digits or . _ : -');
  }
  return key;
}

export type FirstReply = Record<string, unknown>;

/** A kept report's key: whose it is, what the request held, what it was answered, until when. */
interface KeyEntry {
  account: string;
  key: string;
  fingerprint: string;
  reply: FirstReply;
  expires: number;
}

const isEntry = (value: unknown): value is KeyEntry => {
  const entry = value as Partial<KeyEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.account === 'string' &&
    typeof entry.key === 'string' &&
    typeof entry.fingerprint === 'string' &&
    typeof entry.reply === 'object' &&
    entry.reply !== null &&
    typeof entry.expires === 'number'
  );
};

const scopeOf = (account: string, key: string) => JSON.stringify([account, key]);

/** A request as received: its reply if it is kept, and the fingerprint of what it held. */
export interface Received {
  reply: FirstReply;
  fingerprint: string;
}

export class ReportKeys {
  /** By account and key, in the order they expire (one lifetime for all). */
  private readonly entries = new Map<string, KeyEntry>();
  private readonly arriving = new Set<string>();

  private constructor(
    private readonly indexPath: string,
    private readonly lifetimeMs: number,
    private readonly now: () => number,
  ) {}

  /**
   * The keys still valid in the index of `reportsDir`. The index is rewritten without the expired
   * ones; anything in it that is not a key entry (a line cut off by the end of the process) is
   * left out. Only a regular file is read: anything else in its place is taken as no index.
   */
  static async read(
    reportsDir: string,
    { lifetimeMs = KEY_LIFETIME_MS, now = Date.now }: { lifetimeMs?: number; now?: () => number } = {},
  ): Promise<ReportKeys> {
    const keys = new ReportKeys(join(reportsDir, KEY_INDEX), lifetimeMs, now);
    const isFile = await lstat(keys.indexPath).then(
      (found) => found.isFile(),
      () => false,
    );
    if (!isFile) return keys;
    const lines = (await readFile(keys.indexPath, 'utf8')).split('\n').filter((line) => line !== '');
    const at = now();
    for (const line of lines) {
      let entry: unknown;
      try {
        entry = JSON.parse(line);
      } catch {
        continue;
      }
      if (isEntry(entry) && entry.expires > at) keys.entries.set(scopeOf(entry.account, entry.key), entry);
    }
    if (keys.entries.size === lines.length) return keys;
    const kept = [...keys.entries.values()].map((entry) => `${JSON.stringify(entry)}\n`).join('');
    await writeFile(`${keys.indexPath}.new`, kept);
    await rename(`${keys.indexPath}.new`, keys.indexPath);
    return keys;
  }

  /**
   * Answers a request under `key` of `account`. The first one is received and kept by `keep`;
   * a later one is received by `compare` only to fingerprint it (and kept nowhere): the same
   * request gets the first reply, another one a 422. A request that failed leaves the key free.
   */
  async once(
    account: string,
    key: string,
    keep: () => Promise<Received>,
    compare: () => Promise<string>,
  ): Promise<{ reply: FirstReply; repeat: boolean }> {
    const scope = scopeOf(account, key);
    if (this.arriving.has(scope)) {
      throw new Refusal(409, 'a request under this Idempotency-Key is still arriving; try again later');
    }
    this.forgetExpired();
    const first = this.entries.get(scope);
    if (first) {
      if ((await compare()) !== first.fingerprint) {
        throw new Refusal(422, 'this Idempotency-Key was used for another report; give this one its own key');
      }
      return { reply: first.reply, repeat: true };
    }
    this.arriving.add(scope);
    try {
      const { reply, fingerprint } = await keep();
      const entry: KeyEntry = { account, key, fingerprint, reply, expires: this.now() + this.lifetimeMs };
      this.entries.set(scope, entry);
      await appendFile(this.indexPath, `${JSON.stringify(entry)}\n`);
      return { reply, repeat: false };
    } finally {
      this.arriving.delete(scope);
    }
  }

  /** The oldest entries expire first: the walk stops at the first one still valid. */
  private forgetExpired(): void {
    const now = this.now();
    for (const [scope, { expires }] of this.entries) {
      if (expires > now) return;
      this.entries.delete(scope);
    }
  }
}
