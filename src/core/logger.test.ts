/*
 * Checks that debugLog masks registered secrets in plain texts, error messages, records and nested
 * JSON. A console.log spy, renewed for each test, gathers the output in `lines`. Secrets stay in
 * the logger module between tests, so later tests run with earlier ones still registered.
 */
import { APP_TOKEN } from './config';
import { debugLog, registerSecret } from './logger';

describe('debug log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('never writes the app token or a registered server token, in texts or records', () => {
    registerSecret('srv-4f1e2d3c');
    debugLog('login with', APP_TOKEN, {
      headers: { 'app-token': APP_TOKEN },
      reply: { api_token: 'srv-4f1e2d3c' },
    });
    debugLog(new Error(`refused token srv-4f1e2d3c`));
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toContain(APP_TOKEN);
    expect(lines.join('\n')).not.toContain('srv-4f1e2d3c');
    expect(lines[0]).toContain('[hidden]');
  });

  it('ignores empty and non-text secrets instead of blotting out everything', () => {
    // Splitting a line on an empty text cuts between all its characters, so a stored one would put
    // the mask throughout.
    registerSecret('');
    registerSecret(undefined);
    debugLog('office', 77);
    expect(lines).toEqual(['office 77']);
  });

  it.each<[string, (token: string) => unknown]>([
    ['as it is', (token) => `token ${token}`],
    ['inside a record', (token) => ({ reply: { api_token: token } })],
    ['inside a JSON text', (token) => JSON.stringify({ api_token: token })],
    ['inside a JSON text inside a record', (token) => ({ body: JSON.stringify({ api_token: token }) })],
  ])('blots a sign-in token with quotes and backslashes out when it is written %s', (_case, written) => {
    // JSON writes the quote and the backslash with an extra backslash each, and nested JSON
    // escapes them again. The tail 0af3 reads the same in all forms, so it shows up if one goes
    // unmasked.
    const token = 'tok"en\\0af3';
    registerSecret(token);
    debugLog('reply', written(token));
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('0af3');
    expect(lines[0]).toContain('[hidden]');
  });
});
