/* Standard base64 (RFC 4648) for runtimes that lack the global btoa/atob. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBase64(binary: string): string {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const a = binary.charCodeAt(i);
    // NaN marks a missing byte: it passes the range check because comparisons with NaN are false,
    // counts as 0 in the bits, and later selects the padding.
    const b = i + 1 < binary.length ? binary.charCodeAt(i + 1) : NaN;
    const c = i + 2 < binary.length ? binary.charCodeAt(i + 2) : NaN;
    if (a > 255 || b > 255 || c > 255)
      throw new Error('The string to be encoded contains characters outside of the Latin1 range.');
    // For "f" (102) the four indices start with 25 and 32, giving "Zg", and the two missing bytes
    // give "==".
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += Number.isNaN(b) ? '=' : ALPHABET[(n >> 6) & 63];
    out += Number.isNaN(c) ? '=' : ALPHABET[n & 63];
  }
  return out;
}

export function decodeBase64(text: string): string {
  // Padding carries no data, so unpadded text decodes too. A remainder of one character is refused
  // because its 6 bits cannot fill a byte.
  const clean = text.replace(/[\s=]/g, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1)
    throw new Error('The string to be decoded is not correctly encoded.');
  let out = '';
  let bits = 0;
  let buffer = 0;
  for (const ch of clean) {
    // Old high bits may fall off the 32-bit buffer: at most 12 unread bits matter at a time.
    buffer = (buffer << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 255);
    }
  }
  return out;
}

/** Installs the functions only where the runtime has none. */
export function installBase64(target: { btoa?: unknown; atob?: unknown } = globalThis as never): void {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}
