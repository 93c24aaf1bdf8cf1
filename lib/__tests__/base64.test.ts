/*
 * Checks decoding and encoding of Base64 against fixed bytes and Node's Buffer.
 */
import { base64ToBytes, bytesToBase64 } from '@/lib/base64';

describe('base64', () => {
  it.each([
    ['', []],
    ['Zg==', [102]],
    ['Zm8=', [102, 111]],
    ['Zm9v', [102, 111, 111]],
    ['Zm9vYg', [102, 111, 111, 98]],
    ['/+8A', [255, 239, 0]],
    ['EiIAAAAAAAAAAAJNHA==', [0x12, 0x22, 0, 0, 0, 0, 0, 0, 0, 0, 2, 0x4d, 0x1c]],
  ])('decodes %p', (text, bytes) => {
    expect(Array.from(base64ToBytes(text))).toEqual(bytes);
  });

  // Text after padding is refused, as is a single leftover character, whose 6 bits can't fill a
  // byte; failure shows as an empty array, not an exception.
  it.each([['Zm9v!'], ['Zg=a'], ['Z'], ['Zm9vY'], ['é===']])('rejects %p as empty', (text) => {
    expect(base64ToBytes(text)).toHaveLength(0);
  });

  it('ignores whitespace and round-trips every byte value', () => {
    expect(Array.from(base64ToBytes(' Zm9v\nYg== '))).toEqual([102, 111, 111, 98]);
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Lengths 0 to 256 pass through each remainder of 3, and so each form of padding.
    for (let n = 0; n <= 256; n += 1) {
      const bytes = all.subarray(0, n);
      expect(Array.from(base64ToBytes(bytesToBase64(bytes)))).toEqual(Array.from(bytes));
    }
    expect(bytesToBase64(all)).toBe(Buffer.from(all).toString('base64'));
  });
});
