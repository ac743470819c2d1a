// The demo server of a browser-test run, which a test may stop and start again to see what the app
// does while the government server is down. It comes back at the same address, with the same
// folder of reports and the same sign-ins. Only files named *.alone.test.ts may stop it: the
// harness runs them after the others, one at a time.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../demo/server';
import { ServerTokens } from '../../demo/server/login';

export interface ControlledDemoServer {
  url: string;
  /** Where tests ask for a stop or a start (see `stopDemoServer` and `restartDemoServer`). */
  controlUrl: string;
  close(): Promise<void>;
}

export async function startControlledDemoServer(options: DemoServerOptions): Promise<ControlledDemoServer> {
  const settings = { ...options, tokens: options.tokens ?? new ServerTokens() };
  let current: DemoServer | null = await startDemoServer(settings);
  const url = current.url;
  // One change at a time: a start asked for during a stop waits for it.
  let changing = Promise.resolve();
  const change = (work: () => Promise<void>) => (changing = changing.then(work, work));

  const control = createServer((req, res) => {
    const work =
      req.method === 'POST' && req.url === '/stop'
        ? async () => {
            await current?.close();
            current = null;
          }
        : req.method === 'POST' && req.url === '/start'
          ? async () => {
              current ??= await startDemoServer(settings);
            }
          : null;
    if (work === null) {
      res.writeHead(404).end();
      return;
    }
    change(work).then(
      () => res.writeHead(204).end(),
      (error: Error) => res.writeHead(500).end(error.message),
    );
  });
  await new Promise<void>((resolve) => control.listen(0, '127.0.0.1', resolve));
  const { port } = control.address() as AddressInfo;
  return {
    url,
    controlUrl: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise<void>((resolve) => control.close(() => resolve()));
      await change(async () => {
        await current?.close();
        current = null;
      });
    },
  };
}

async function ask(what: 'stop' | 'start'): Promise<void> {
  const controlUrl = process.env.E2E_DEMO_CONTROL_URL;
  if (!controlUrl)
    throw new Error('E2E_DEMO_CONTROL_URL is not set: run the browser tests with `npm run test:e2e`');
  const reply = await fetch(`${controlUrl}/${what}`, { method: 'POST' });
  if (reply.status !== 204) throw new Error(`The demo server did not ${what}: ${await reply.text()}`);
}

/** Stops the run's demo server: its port refuses connections until `restartDemoServer`. */
export const stopDemoServer = () => ask('stop');
export const restartDemoServer = () => ask('start');
