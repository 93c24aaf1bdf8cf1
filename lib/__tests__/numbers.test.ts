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
  ])('%j gives %p', (text, expected) => {
    expect(parseLeadingDecimal(text)).toBe(expected);
  });
});
