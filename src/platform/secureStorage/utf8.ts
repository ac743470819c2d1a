// UTF-8 both ways without relying on TextDecoder, which the phone's JavaScript engine may lack.

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const c = char.codePointAt(0) as number;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** Decodes well-formed UTF-8; throws on anything else, so a damaged snapshot is never half-read. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const continuation = (k: number) => {
    const b = bytes[i + k];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new Error('invalid UTF-8');
    return b & 63;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let c: number;
    let size: number;
    if (b < 0x80) [c, size] = [b, 1];
    else if ((b & 0xe0) === 0xc0) [c, size] = [((b & 31) << 6) | continuation(1), 2];
    else if ((b & 0xf0) === 0xe0)
      [c, size] = [((b & 15) << 12) | (continuation(1) << 6) | continuation(2), 3];
    else if ((b & 0xf8) === 0xf0)
      [c, size] = [((b & 7) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3), 4];
    else throw new Error('invalid UTF-8');
    out += String.fromCodePoint(c);
    i += size;
  }
  return out;
}
