/*
 * Checks both directions of the UTF-8 code against Node's own encoder, then that broken bytes
 * throw.
 */
import { utf8Decode, utf8Encode } from './utf8';

describe('utf8', () => {
  it.each(['', 'plain ascii', 'जिल्ला प्रशासन कार्यालय', '१० अङ्क', 'é ß €', '🏥 hospital', '\u0000'])(
    'round-trips %p byte for byte as Node encodes it',
    (text) => {
      const bytes = utf8Encode(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(utf8Decode(bytes)).toBe(text);
    },
  );

  // In order: an impossible lead byte, two cut-off sequences, a lone continuation, a wrong second
  // byte.
  it.each([[[0xff]], [[0xc3]], [[0xe0, 0x80]], [[0x80]], [[0xe2, 0x28, 0xa1]]])(
    'refuses malformed bytes %p',
    (bytes) => {
      expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow('invalid UTF-8');
    },
  );
});
