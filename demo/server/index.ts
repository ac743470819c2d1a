// The stand-in for the government server of the demo office: pictures and attachments of the
// office's upload folder, server login, universal search, incident reports and map tiles, on this
// machine.
import { mkdir, readdir, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import {
  DEFAULT_CONNECTION_LIMITS,
  MAX_CONNECTIONS,
  capConnections,
  closeIdleConnections,
  isLoopbackHost,
  requestLimits,
  type ConnectionLimits,
} from './connections';
import { serveUpload } from './files';
import { ServerTokens, handleLogin } from './login';
import { readDemoOffice, type DemoOffice } from './office';
import { Refusal, applyCors, requireAppToken, requireMethod, sendJson, sendRefusal } from './replies';
import { ReportKeys } from './reportKeys';
import { handleIncidentReport } from './reports';
import { loadDataset, searchDataset } from './search';
import { serveTile } from './tiles';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Where accepted incident reports are kept, one folder each. */
  reportsDir?: string;
  /** The office's whole database, the source of search results. */
  datasetPath?: string;
  /** Holds `images/` and `files/`, published under the office's upload folder. */
  assetsDir?: string;
  office?: DemoOffice;
  /** Where the server reports what it kept and what went wrong; the console by default. */
  log?: (line: string) => void;
  /** How long connections may idle and requests may take to arrive. */
  limits?: ConnectionLimits;
  /** How long a server token authorises reports after its login. */
  tokenLifetimeMs?: number;
  /**
   * The sign-ins the server knows. A server started again with the same ones keeps its users
   * signed in, as a real server that keeps its sessions does; a new set by default.
   */
  tokens?: ServerTokens;
}

export interface DemoServer {
  server: Server;
  address: AddressInfo;
  /** The server's base address, e.g. http://127.0.0.1:8765 */
  url: string;
  close(): Promise<void>;
}

const demoDir = join(__dirname, '..');

/** Reports a server that ended mid-upload was still receiving: never kept, never answered. */
async function removeLeftovers(reportsDir: string): Promise<void> {
  for (const name of await readdir(reportsDir)) {
    if (name.startsWith('.incoming-')) await rm(join(reportsDir, name), { recursive: true, force: true });
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const office = options.office ?? readDemoOffice();
  const host = options.host ?? '127.0.0.1';
  const reportsDir = options.reportsDir ?? join(__dirname, 'reports');
  const assetsDir = options.assetsDir ?? join(demoDir, 'assets');
  const log = options.log ?? console.log;
  const dataset = loadDataset(options.datasetPath ?? join(demoDir, 'dataset.json'));
  // Kept as a promise: a missing or broken dataset fails the searches, not pictures or login.
  dataset.catch((error: Error) =>
    log(`Searches will fail: the demo dataset cannot be read: ${error.message}`),
  );
  const tokens = options.tokens ?? new ServerTokens(options.tokenLifetimeMs);
  const limits = options.limits ?? DEFAULT_CONNECTION_LIMITS;
  await mkdir(reportsDir, { recursive: true });
  await removeLeftovers(reportsDir);
  const reportKeys = await ReportKeys.read(reportsDir);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Routed on the path as sent, not a normalised one, so a ".." is refused, never resolved.
    const target = req.url ?? '/';
    const queryStart = target.includes('?') ? target.indexOf('?') : target.length;
    const path = target.slice(0, queryStart);
    const query = target.slice(queryStart + 1);
    const [, first, second, ...rest] = path.split('/');
    if (first === 'public' && second === 'upload') {
      requireMethod(req, res, 'GET', 'HEAD');
      return serveUpload(req, res, rest, { uploadFolderId: office.uploadFolderId, assetsDir });
    }
    if (first === 'tiles') {
      requireMethod(req, res, 'GET', 'HEAD');
      return serveTile(req, res, [second, ...rest]);
    }
    if (first !== 'api' || rest.length > 0) throw new Refusal(404, 'no such address');
    switch (second) {
      case 'login':
        requireMethod(req, res, 'POST');
        return handleLogin(req, res, office.appToken, tokens);
      case 'search': {
        requireMethod(req, res, 'GET');
        requireAppToken(req, office.appToken);
        const records = await dataset.catch((error: Error) => {
          throw new Refusal(503, `the demo dataset cannot be read: ${error.message}`);
        });
        return sendJson(
          res,
          200,
          searchDataset(records, office.officeId, new URLSearchParams(query).get('q') ?? ''),
        );
      }
      case 'incident-report':
        requireMethod(req, res, 'POST');
        await handleIncidentReport(req, res, office.appToken, tokens, reportsDir, reportKeys).then((folder) =>
          log(
            folder ? `Incident report kept in ${folder}` : 'A repeated incident report got its first reply',
          ),
        );
        return;
      default:
        throw new Refusal(404, 'no such address');
    }
  }

  const server = createServer(requestLimits(limits), (req, res) => {
    // Checked before anything else: a page on another name may reach this port by DNS rebinding.
    if (!isLoopbackHost(req.headers.host, (server.address() as AddressInfo).port)) {
      sendRefusal(req, res, new Refusal(421, 'this server answers to localhost, 127.0.0.1 and [::1] only'));
      return;
    }
    if (applyCors(req, res)) return;
    route(req, res).catch((error: unknown) => {
      if (error instanceof Refusal) sendRefusal(req, res, error);
      else {
        log(`Demo server failed on ${req.method} ${req.url}: ${String(error)}`);
        sendRefusal(req, res, new Refusal(500, 'the demo server failed on this request'));
      }
    });
  });
  closeIdleConnections(server, limits);
  capConnections(server, MAX_CONNECTIONS);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? office.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    server,
    address,
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
