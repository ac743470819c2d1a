/**
 * The universal search through the runtime's own fetch to a real server on this machine.
 * @jest-environment node
 */
import { ON_SEARCH_SUCCESS } from '../store/actions';
import { configureStore, type AppStore } from '../store/store';
import { memoryStorage } from '../testing/memoryStorage';
import { eventually } from '../testing/eventually';
import { startScriptedServer, type ScriptedReply, type ScriptedServer } from '../testing/scriptedServer';
import { search } from './search';

const APP_TOKEN = '0123456789abcdef0123456789abcdef';
const member = { id: 301, name: 'Krishna Thapa', name_other: 'कृष्ण थापा' };
const service = { id: 401, title: 'Citizenship', title_other: 'नागरिकता' };
const page = { id: 101, title: 'Citizenship camp', layout: 0 };
/**
 * The lists stand in the reverse of the order in which hits are shown, so the order test can't
 * pass by merely following the reply's keys. With two members, one service and one page, this
 * reply gives four hits.
 */
const fullReply = { pages: [page], services: [service], members: [member, { ...member, id: 302 }] };

let server: ScriptedServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * A function, because the server and its address exist only once a test has started it. The
 * address ends in `q=` since the search appends the encoded term directly.
 */
const searchUrl = () => `${server!.url}/api/search?q=`;

/**
 * Each test gets its own store, but the counter in search.ts runs on through the whole file. That
 * does no harm, as a search only compares its own number with the latest one.
 */
function newStore(): AppStore {
  return configureStore(memoryStorage()).store;
}

/** The term, and nothing else, that the server read from a request's query. */
function queryOf(url: string): Record<string, string> {
  // The request holds only a path, which `URL` can't parse without a base; the host given here is
  // never contacted.
  return Object.fromEntries(new URL(url, 'http://server.test').searchParams);
}

describe('the universal search', () => {
  it('sends the term whole as the q value, with the three headers', async () => {
    server = await startScriptedServer(() => ({ status: 200, body: fullReply }));
    const store = newStore();
    // Unencoded, "&" would start a second parameter, "#" would cut the rest off as a fragment and
    // "+" would be read back as a space. Comparing the whole query object also shows that no extra
    // parameter appeared.
    const term = 'roads & bridges #2 100%+';
    await store.dispatch(search(term, APP_TOKEN, searchUrl()));

    const [request] = server.received;
    expect(request.method).toBe('GET');
    expect(request.url.startsWith('/api/search?')).toBe(true);
    expect(queryOf(request.url)).toEqual({ q: term });
    expect(request.headers['app-token']).toBe(APP_TOKEN);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('lists members, then services, then pages, each marked with its kind', async () => {
    server = await startScriptedServer(() => ({ status: 200, body: fullReply }));
    const store = newStore();
    await store.dispatch(search('thapa', APP_TOKEN, searchUrl()));

    expect(store.getState().search).toMatchObject({
      is_loading: false,
      success: true,
      search_term: 'thapa',
      visible: true,
      result: [
        { ...member, table: 'members' },
        { ...member, id: 302, table: 'members' },
        { ...service, table: 'services' },
        { ...page, table: 'pages' },
      ],
    });
  });

  it('skips list entries that are not records and keeps the others', async () => {
    // The nested array in `services` is an entry that isn't a record, while `services` itself is
    // still a list. The reply is therefore accepted, and that kind just adds no hits.
    server = await startScriptedServer(() => ({
      status: 200,
      body: { members: [null, 'x', member], services: [[service]], pages: [page, 7] },
    }));
    const store = newStore();
    await store.dispatch(search('thapa', APP_TOKEN, searchUrl()));
    expect(store.getState().search.result).toEqual([
      { ...member, table: 'members' },
      { ...page, table: 'pages' },
    ]);
  });

  // The first four replies have status 200 and fail later, in parsing or because `hitsOf` gives
  // null, which ends in the catch block. The last three stop at the status check; two of them
  // carry a complete body, so only the status can make them fail.
  it.each<[string, ScriptedReply]>([
    ['has no services list', { status: 200, body: { members: [member], pages: [page] } }],
    ['has services that are not a list', { status: 200, body: { ...fullReply, services: {} } }],
    ['is a list', { status: 200, body: [fullReply] }],
    ['is not JSON', { status: 200, body: '<html>maintenance</html>' }],
    ['has a status other than 200', { status: 500, body: fullReply }],
    ['has a success status other than 200', { status: 201, body: fullReply }],
    ['refuses the app token', { status: 401, body: { error: 'no' } }],
  ])('shows no hits when the reply %s, and leaves the panel open', async (_case, reply) => {
    server = await startScriptedServer(() => reply);
    const store = newStore();
    // Hits of an earlier search are cleared too.
    store.dispatch({ type: ON_SEARCH_SUCCESS, payload: [{ ...page, table: 'pages' }] });
    await store.dispatch(search('thapa', APP_TOKEN, searchUrl()));
    expect(store.getState().search).toMatchObject({
      is_loading: false,
      success: false,
      error: true,
      result: null,
      visible: true,
    });
  });

  it('shows no hits when the server cannot be reached', async () => {
    server = await startScriptedServer(() => ({ status: 200, body: fullReply }));
    // Read while the server is still set, since `searchUrl` takes the address from that variable.
    const url = searchUrl();
    await server.close();
    // Keeps `afterEach` from closing the same server a second time.
    server = undefined;
    const store = newStore();
    // The refused connection makes `fetch` reject, but the search catches that itself, so this
    // promise still resolves.
    await store.dispatch(search('thapa', APP_TOKEN, url));
    expect(store.getState().search).toMatchObject({ is_loading: false, error: true, result: null });
  });

  describe('a newer search replaces an older one', () => {
    /** A server that holds back its reply to `slowTerm` until the test releases it. */
    async function serverHolding(slowTerm: string, slowReply: ScriptedReply) {
      // The promise runs its callback at once, so `release` is already assigned when the function
      // returns it.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      server = await startScriptedServer(async (request) => {
        if (queryOf(request.url).q !== slowTerm) {
          // Other terms are answered at once with a single service, so the hits show which of the
          // two replies was kept.
          return { status: 200, body: { members: [], services: [service], pages: [] } };
        }
        await released;
        return slowReply;
      });
      return release;
    }

    it.each<[string, ScriptedReply]>([
      ['hits', { status: 200, body: fullReply }],
      ['a failure', { status: 500, body: '' }],
    ])("a slow reply of %s to an older term does not overwrite the newer term's hits", async (_c, slow) => {
      const release = await serverHolding('old', slow);
      const store = newStore();
      const older = store.dispatch(search('old', APP_TOKEN, searchUrl()));
      // The older search can't be awaited yet, as its reply is held back. Waiting for its arrival
      // fixes the order in which the server receives the two terms.
      await eventually(() => server!.received.length === 1, 'the older search has reached the server');
      await store.dispatch(search('new', APP_TOKEN, searchUrl()));
      const newer = store.getState().search;
      expect(newer.result).toEqual([{ ...service, table: 'services' }]);

      release();
      // With its reply released, the older search finds that its number is no longer the latest
      // and returns without dispatching anything.
      await older;
      expect(server!.received.map((request) => queryOf(request.url).q)).toEqual(['old', 'new']);
      // `toBe` compares identity: even a slice rebuilt with equal contents would fail, so this
      // shows that the late reply changed nothing.
      expect(store.getState().search).toBe(newer);
    });

    it('a slow older reply does not end the loading of a newer search still running', async () => {
      // The roles are swapped here: the newer term is held back, and the older one is answered at
      // once.
      const release = await serverHolding('new', { status: 200, body: fullReply });
      const store = newStore();
      const older = store.dispatch(search('old', APP_TOKEN, searchUrl()));
      // A search takes its number and dispatches `ON_SEARCH` before its first await. The older
      // search is thus already outdated when this call returns, however soon its reply comes.
      const newer = store.dispatch(search('new', APP_TOKEN, searchUrl()));
      await older;
      // Had the older reply been accepted, loading would have ended with its single service as the
      // result.
      expect(store.getState().search).toMatchObject({ is_loading: true, search_term: 'new', result: null });
      release();
      await newer;
      expect(store.getState().search).toMatchObject({ is_loading: false, search_term: 'new' });
      expect(store.getState().search.result).toHaveLength(4);
    });
  });
});
