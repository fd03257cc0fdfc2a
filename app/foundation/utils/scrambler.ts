/*
 * The user-data scrambler of the biometric sign-in record: a keyless, position-dependent substitution over one
 * fixed alphabet, the same table and shifts both ways. It keeps the record from lying in storage as readable
 * text; the record's protection is the secure store that holds it.
 */
function charRange(from: number, to: number): string {
  let out = '';
  for (let c = from; c <= to; c += 1) out += String.fromCharCode(c);
  return out;
}

/** 213 distinct characters: printable ASCII, printable Latin-1 and the first of Latin Extended-A. */
export const SCRAMBLER_ALPHABET = charRange(0x20, 0x7e) + charRange(0xa1, 0xff) + charRange(0x100, 0x116);

const SIZE = SCRAMBLER_ALPHABET.length;
const INDEX: ReadonlyMap<string, number> = new Map([...SCRAMBLER_ALPHABET].map((c, i) => [c, i]));

/** A small positive shift that depends only on the position. */
export function shiftAt(position: number): number {
  return ((position * 7 + 3) % 31) + 1;
}

function transform(text: string, direction: 1 | -1): string | false {
  let out = '';
  let position = 0;
  for (const ch of text) {
    const index = INDEX.get(ch);
    if (index === undefined) return false;
    // Shifting past either end wraps around the table, so every character survives the round trip.
    out += SCRAMBLER_ALPHABET[(((index + direction * shiftAt(position)) % SIZE) + SIZE) % SIZE];
    position += 1;
  }
  return out;
}

export function encryptUserdata(text: string): string | false {
  return transform(text, 1);
}

export function decryptUserdata(text: string): string | false {
  return transform(text, -1);
}
