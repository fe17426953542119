// The amount encoder the client applies to the amounts it sends the backend, and the backend's decoder: one code on both sides.
/**
 * The client's amount encoder: Base64 over the UTF-8 bytes of the amount's decimal text,
 * with an alphabet of the build's own order (64 six-bit values, then the filler).
 */

function utf8Bytes(text: string): number[] {
  const s = text.replace(/\r\n/g, "\n");
  const out: number[] = [];
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 128) out.push(c);
    else if (c < 2048) out.push(192 | (c >> 6), 128 | (c & 63));
    else out.push(224 | (c >> 12), 128 | ((c >> 6) & 63), 128 | (c & 63));
  }
  return out;
}

export function encodeAmount(text: string, alphabet: string): string {
  const b = utf8Bytes(text);
  let out = "";
  for (let i = 0; i < b.length; i += 3) {
    const b1 = b[i];
    const b2 = i + 1 < b.length ? b[i + 1] : undefined;
    const b3 = i + 2 < b.length ? b[i + 2] : undefined;
    const e1 = b1 >> 2;
    const e2 = ((b1 & 3) << 4) | ((b2 ?? 0) >> 4);
    let e3 = (((b2 ?? 0) & 15) << 2) | ((b3 ?? 0) >> 6);
    let e4 = (b3 ?? 0) & 63;
    if (b2 === undefined) e3 = e4 = 64;
    else if (b3 === undefined) e4 = 64;
    out += alphabet[e1] + alphabet[e2] + alphabet[e3] + alphabet[e4];
  }
  return out;
}

/** The six-bit groups back to bytes; null for anything the encoder cannot have produced. */
function decodeBytes(encoded: string, alphabet: string): number[] | null {
  if (encoded.length === 0 || encoded.length % 4 !== 0) return null;
  const out: number[] = [];
  for (let i = 0; i < encoded.length; i += 4) {
    const idx = [0, 1, 2, 3].map((k) => alphabet.indexOf(encoded[i + k]));
    if (idx.some((x) => x < 0)) return null;
    const [e1, e2, e3, e4] = idx;
    const last = i + 4 === encoded.length;
    if (e1 === 64 || e2 === 64) return null;
    if (e3 === 64 && e4 !== 64) return null;
    if ((e3 === 64 || e4 === 64) && !last) return null;
    out.push((e1 << 2) | (e2 >> 4));
    if (e3 === 64) {
      if ((e2 & 15) !== 0) return null;
      continue;
    }
    out.push(((e2 & 15) << 4) | (e3 >> 2));
    if (e4 === 64) {
      if ((e3 & 3) !== 0) return null;
      continue;
    }
    out.push(((e3 & 3) << 6) | e4);
  }
  return out;
}

/**
 * The amount an encoded `count` stands for: a whole number written in plain decimal digits
 * (no sign, no leading zeros), or null when the text is not such an encoding.
 */
export function decodeAmount(encoded: unknown, alphabet: string): number | null {
  if (typeof encoded !== "string" || encoded.length > 64) return null;
  const bytes = decodeBytes(encoded, alphabet);
  if (!bytes) return null;
  let text = "";
  for (const byte of bytes) {
    if (byte < 48 || byte > 57) return null;
    text += String.fromCharCode(byte);
  }
  if (!/^(0|[1-9][0-9]{0,14})$/.test(text)) return null;
  return Number(text);
}
