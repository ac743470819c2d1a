// Serves the web export the way a static host would: files as they are, and index.html for any
// other address, so the app's own routes load after a reload.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { fileInFolder, sendFile } from '../../demo/server/files';

export async function startStaticServer(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const lastName = path.split('/').pop() ?? '';
    (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const names = path.split('/').filter((name) => name !== '');
      const file =
        (await fileInFolder(root, names)) ?? (lastName.includes('.') ? null : join(root, 'index.html'));
      if (file === null) res.writeHead(404).end();
      else await sendFile(req, res, file);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
