/*
 * Table-driven tests of parsePort: blank text gives the default, digits within range parse once
 * trimmed, and other text comes back quoted in the message.
 */
import { parsePort } from './port';

describe('parsePort', () => {
  it.each<[string, string | undefined, number]>([
    ['unset', undefined, 8080],
    ['empty', '', 8080],
    ['blank', '  ', 8080],
    ['a port', '3000', 3000],
    ['the lowest port', '1', 1],
    ['the highest port', '65535', 65535],
    ['a port with blanks around it', ' 9090 ', 9090],
  ])('accepts %s', (_case, text, port) => {
    expect(parsePort(text)).toEqual({ ok: true, port });
  });

  // "0x50" and "8e3" would pass Number() as 80 and 8000, so the digits-only pattern must refuse
  // them; "65536" fails on range.
  it.each([
    ['a word', 'http'],
    ['a number with a unit', '80px'],
    ['zero', '0'],
    ['a negative number', '-1'],
    ['a fraction', '80.5'],
    ['a hexadecimal number', '0x50'],
    ['an exponent', '8e3'],
    ['a port too high', '65536'],
  ])('refuses %s, naming the value', (_case, text) => {
    expect(parsePort(text)).toEqual({ ok: false, message: `PORT must be a whole number from 1 to 65535, not "${text}"` });
  });
});
