/**
 * The login goes through the runtime's own fetch to a real server on this machine.
 * @jest-environment node
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { closedAddress, startLoginServer, type LoginServer } from '../testing/loginServer';
import { requestServerToken } from './serverLogin';

const APP_TOKEN = '0123456789abcdef0123456789abcdef';
const signInResult = { user: { uid: 'u1', email: 'resident@tarnwick.example', providerData: [] } };

let server: LoginServer | undefined;
// Runs after a failed test too, so no server stays open. Clearing the variable keeps the next
// test, which may start none, from closing the same server twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('the server login', () => {
  it('gives up on a server that takes the request and never answers', async () => {
    // Reads the request to its end but never sends a reply, so only the client's own timeout can
    // end the call.
    const silent = createServer((req) => req.resume());
    // Port 0 lets the system pick a free port, which is read back from the address.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      const started = Date.now();
      await expect(
        requestServerToken(`http://127.0.0.1:${port}/api/login`, APP_TOKEN, signInResult, 300),
      ).rejects.toThrow();
      // The limit passed is 300 ms. The bound leaves room for a slow machine, yet lies far below
      // the default of 30 seconds, so it also shows that the argument is used.
      expect(Date.now() - started).toBeLessThan(3_000);
    } finally {
      // Closing a server waits for its open connections, so they are ended first.
      silent.closeAllConnections();
      silent.close();
    }
  });

  it('posts the sign-in result as JSON with the app token and reads the server token', async () => {
    server = await startLoginServer(200, { api_token: 'server-token-1' });
    await expect(requestServerToken(server.url, APP_TOKEN, signInResult)).resolves.toBe('server-token-1');
    const [login] = server.received;
    expect(login.method).toBe('POST');
    expect(login.headers['app-token']).toBe(APP_TOKEN);
    expect(login.headers.accept).toBe('application/json');
    expect(login.headers['content-type']).toBe('application/json');
    expect(JSON.parse(login.body)).toEqual(signInResult);
  });

  it('takes the token from a reply with an error status', async () => {
    server = await startLoginServer(500, { api_token: 'server-token-2', message: 'error' });
    await expect(requestServerToken(server.url, APP_TOKEN, signInResult)).resolves.toBe('server-token-2');
  });

  // The first cases parse as JSON but hold no usable token. The HTML page and the empty 204 body
  // make the parsing itself fail, which must also give null and not a rejection.
  it.each([
    ['carries no token', 200, { message: 'ok' }],
    ['carries an empty token', 200, { api_token: '' }],
    ['carries a token that is not a text', 200, { api_token: 42 }],
    ['is a list', 200, [{ api_token: 'x' }]],
    ['is not JSON', 502, '<html>Bad gateway</html>'],
    ['is empty', 204, ''],
  ])('gives no token when the reply %s', async (_case, status, body) => {
    server = await startLoginServer(status, body);
    await expect(requestServerToken(server.url, APP_TOKEN, signInResult)).resolves.toBeNull();
  });

  it('fails when the server cannot be reached', async () => {
    // In contrast to a reply without a token, a failed connection rejects, so callers can tell the
    // two apart.
    await expect(requestServerToken(await closedAddress(), APP_TOKEN, signInResult)).rejects.toThrow();
  });
});
