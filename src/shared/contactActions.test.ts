/*
 * Feeds tables of contact details to the contact functions and checks what they hand to the
 * phone's apps. The communication module is swapped for a test double, so a call, text, e-mail or
 * website ends as a recorded mock call that the tests compare in full. The pure helpers for
 * splitting and addressing are checked by their return values, and the website address is also run
 * on through `webAddress`, the rule that decides what a browser may open.
 */
import { communication } from '../platform/communication';
import { webAddress } from '../platform/communication/addresses';
import {
  MESSAGE_BODY,
  callPhone,
  messagePhone,
  openWebsite,
  sendEmail,
  splitPhoneNumbers,
  websiteAddress,
} from './contactActions';

// Jest lifts this above the imports, so `contactActions` receives the same double that `launcher`
// reads. `webAddress` comes from its own module path and is not replaced.
jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
const launcher = jest.mocked(communication);

// Clears recorded calls between rows; otherwise the number dialled in one row would still be
// listed in the next, and the exact comparisons would fail.
beforeEach(() => jest.clearAllMocks());

describe('splitting a phone text', () => {
  // Pieces are neither trimmed nor dropped. A trailing comma therefore yields two pieces, which
  // later decides between acting at once and showing the chooser.
  it.each([
    ['one number', '01-5550101', ['01-5550101']],
    ['two with a blank after the comma', '01-5550101, 01-5550102', ['01-5550101', ' 01-5550102']],
    ['a trailing comma', '01-5550101,', ['01-5550101', '']],
    ['only a comma', ',', ['', '']],
    ['three', '100,101,102', ['100', '101', '102']],
  ])('%s', (_case, phone, numbers) => {
    expect(splitPhoneNumbers(phone)).toEqual(numbers);
  });
});

describe('the website address', () => {
  it.each([
    ['no "http"', 'dao.tarnwick.example', 'http://dao.tarnwick.example'],
    ['"http://"', 'http://dao.tarnwick.example', 'http://dao.tarnwick.example'],
    ['"https://"', 'https://dao.tarnwick.example/about', 'https://dao.tarnwick.example/about'],
    ['a scheme in capitals', 'HTTPS://DAO.EXAMPLE', 'HTTPS://DAO.EXAMPLE'],
    ['"http" inside the host', 'eyecare.http-tarnwick.example', 'http://eyecare.http-tarnwick.example'],
    ['"https" inside the path', 'dao.example/https-guide', 'http://dao.example/https-guide'],
    ['"www." in front', 'www.dao.example', 'http://www.dao.example'],
    ['a port', 'dao.example:8080/about', 'http://dao.example:8080/about'],
    ['blanks around it', ' dao.example ', 'http://dao.example'],
  ])('an address with %s', (_case, url, address) => {
    expect(websiteAddress(url)).toBe(address);
  });

  // A script address counts as having a scheme, so it passes through `websiteAddress` unchanged
  // and is `webAddress` that answers null.
  it.each([
    ['"http" inside the host', 'eyecare.http-tarnwick.example', 'http://eyecare.http-tarnwick.example'],
    ['no scheme', 'dao.example', 'http://dao.example'],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals', 'JavaScript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['another app', 'intent://scan#Intent;scheme=zxing;end', null],
  ])('with %s, the browser is given %s', (_case, url, opened) => {
    expect(webAddress(websiteAddress(url))).toBe(opened);
  });
});

// The calls are read through a function because clearing a mock gives it a new call list; a list
// taken here would stay empty.
describe.each([
  ['call', callPhone, () => launcher.dial.mock.calls, (n: string) => [n]],
  ['message', messagePhone, () => launcher.composeText.mock.calls, (n: string) => [n, MESSAGE_BODY]],
] as const)('the %s action', (_kind, act, handed, expected) => {
  // The number 100 is read as the text "100", while an object is not converted even though it has
  // a `toString`. "100," splits into "100" and an empty piece, so the chooser opens and nothing is
  // dialled.
  it.each([
    ['one number', '01-5550160', [expected('01-5550160')], false],
    ['a bare number', 100, [expected('100')], false],
    ['two numbers', '100,01-5550150', [], true],
    ['a trailing comma', '100,', [], true],
    ['an empty text', '', [], false],
    ['no text', undefined, [], false],
    ['a record in place of a text', { toString: () => '100' }, [], false],
  ])('with %s', (_case, phone, calls, chooser) => {
    const showChooser = jest.fn();
    act(phone, showChooser);
    expect(handed()).toEqual(calls);
    expect(showChooser).toHaveBeenCalledTimes(chooser ? 1 : 0);
  });
});

describe('e-mail and website', () => {
  // The brackets nest as calls, arguments of a call, and the list of recipients, so this expects
  // exactly one call with one recipient.
  it('writes to the one address, and nothing without an address', () => {
    sendEmail('info@dao.tarnwick.example');
    sendEmail('');
    sendEmail(undefined);
    expect(launcher.composeEmail.mock.calls).toEqual([[['info@dao.tarnwick.example']]]);
  });

  it('opens the website by the rule, and nothing without an address', () => {
    openWebsite('dao.tarnwick.example');
    openWebsite(null);
    expect(launcher.openWebAddress.mock.calls).toEqual([['http://dao.tarnwick.example']]);
  });
});
