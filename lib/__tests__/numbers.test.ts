/*
 * Pins down how a number is read from the start of typed text: leading blanks and trailing text
 * are tolerated, a comma ends the number, and text without a leading finite number gives null, not
 * 0.
 */
import { parseLeadingDecimal } from '@/lib/numbers';

describe('parseLeadingDecimal', () => {
  it.each([
    ['62.5', 62.5],
    ['12,5', 12],
    ['20 kg', 20],
    [' 7.', 7],
    ['.5', 0.5],
    ['-3', -3],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['kg 20', null],
    ['abc', null],
    ['Infinity', null],
    [',5', null],
    // heights as typed at registration
    ['175', 175],
    ['175.5cm', 175.5],
    ['  180 cm', 180],
    ['172.', 172],
    ['1.7e2', 170],
    ['175,5', 175],
    ['cm175', null],
    ['-', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseLeadingDecimal(text)).toBe(expected);
  });
});
