// One report per Idempotency-Key: a client that did not get the reply to a report (the connection
// dropped, the app was closed mid-send) sends it again under the same key, and gets the first
// reply instead of a second kept report. The keys of kept reports are read back at start, so a
// restarted server still knows them; a repeat that comes while the first is still arriving waits
// for it.
import { readFile, readdir } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';

import { Refusal } from './replies';

/** What a client may use as a key: a UUID, or any short token of safe characters. */
const KEY = /^[A-Za-z0-9._:-]{1,128}$/;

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

export class ReportKeys {
  private readonly replies = new Map<string, FirstReply>();
  private readonly arriving = new Map<string, Promise<void>>();

  /** The keys of the reports kept in `reportsDir`, each with the reply its report was given. */
  static async read(reportsDir: string): Promise<ReportKeys> {
    const keys = new ReportKeys();
    for (const name of await readdir(reportsDir).catch(() => [])) {
      if (name.startsWith('.')) continue;
      try {
        const kept = JSON.parse(await readFile(join(reportsDir, name, 'report.json'), 'utf8'));
        if (typeof kept.idempotency_key === 'string') {
          keys.replies.set(kept.idempotency_key, { success: true, report_id: kept.id });
        }
      } catch {
        // Not a kept report (or one from before keys): it has no key to answer.
      }
    }
    return keys;
  }

  /**
   * Runs `receive` for the first request of a key, and gives its reply; a later request of the
   * key gets that reply without running it. A request that failed leaves the key free.
   */
  async once(
    key: string,
    receive: () => Promise<FirstReply>,
  ): Promise<{ reply: FirstReply; repeat: boolean }> {
    for (let running = this.arriving.get(key); running; running = this.arriving.get(key)) await running;
    const first = this.replies.get(key);
    if (first) return { reply: first, repeat: true };
    const work = receive();
    const settled = work.then(
      (reply) => void this.replies.set(key, reply),
      () => undefined,
    );
    this.arriving.set(key, settled);
    try {
      return { reply: await work, repeat: false };
    } finally {
      this.arriving.delete(key);
    }
  }
}
