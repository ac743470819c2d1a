/*
 * Compares whole addresses with the exact text expected. The first table covers `tel:`, `sms:` and
 * `mailto:`, where "?", "&" and "#" must stay inside the value that brought them; the second
 * covers `webAddress`, which gives the trimmed address or null.
 */
import { dialAddress, emailAddress, textAddress, webAddress } from './addresses';

describe('the addresses handed to the phone', () => {
  // The builders run while the table is being made, so each row already holds its result and the
  // test body only compares.
  it.each([
    ['a plain number', dialAddress('01-5550101'), 'tel:01-5550101'],
    ['a number with a leading blank', dialAddress(' 01-5550102'), 'tel:%2001-5550102'],
    ['an empty number', dialAddress(''), 'tel:'],
    ['a number that tries to add a query', dialAddress('100?x=1#2'), 'tel:100%3Fx%3D1%232'],
    ['a text message', textAddress('100', 'Type your message'), 'sms:100?body=Type%20your%20message'],
    [
      'a text message whose number carries its own body',
      textAddress('100?body=pay', 'Type your message'),
      'sms:100%3Fbody%3Dpay?body=Type%20your%20message',
    ],
    ['one recipient', emailAddress(['info@dao.example']), 'mailto:info@dao.example'],
    [
      'a recipient that tries to add copies and a body',
      emailAddress(['a@dao.example?cc=b@evil.example&body=x']),
      'mailto:a@dao.example%3Fcc%3Db@evil.example%26body%3Dx',
    ],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  it.each([
    ['http://dao.example', 'http://dao.example'],
    ['https://dao.example/a?b=c', 'https://dao.example/a?b=c'],
    ['HTTPS://DAO.EXAMPLE', 'HTTPS://DAO.EXAMPLE'],
    [' https://dao.example ', 'https://dao.example'],
    ['javascript:alert("http")', null],
    ['intent://scan/#Intent;scheme=http;end', null],
    ['file:///data/http', null],
    ['www.myhttpsite.example', null],
  ])('the web address %p opens as %p', (address, opened) => {
    expect(webAddress(address)).toBe(opened);
  });
});
