/*
 * Checks the encoder and decoder against fixed pairs that cover each padding length, then the
 * decoder's refusal and the installer's choice between a present and a missing function.
 */
import { decodeBase64, encodeBase64, installBase64 } from './base64';

describe('base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['\u00ff\u0000\u0080', '/wCA'], // bytes above 127 and a zero byte
  ])('%j <-> %j', (plain, encoded) => {
    expect(encodeBase64(plain)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(plain);
  });

  test('rejects text that is not base64', () => {
    // Without its padding the text has an acceptable length of three, so the dollar sign alone
    // causes the refusal.
    expect(() => decodeBase64('a$b=')).toThrow();
  });

  test('installs only what the runtime lacks', () => {
    const own = () => 'own';
    const target: { btoa?: unknown; atob?: unknown } = { btoa: own };
    installBase64(target);
    expect(target.btoa).toBe(own);
    expect(target.atob).toBe(decodeBase64);
  });
});
