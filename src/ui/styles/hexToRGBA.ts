import { colors } from './tokens';

const FALLBACK = colors.invalidHex;

/** "#abc" or "#aabbcc" with an alpha text gives "rgba(r, g, b,alpha)"; anything else the fallback colour. */
export function hexToRGBA(hex: string, alpha: string | number): string {
  if (typeof hex !== 'string' || !/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(hex)) return FALLBACK;
  let digits = hex.slice(1);
  if (digits.length === 3) digits = digits.replace(/./g, (digit) => digit + digit);
  const channel = (index: number) => parseInt(digits.slice(index, index + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)},${alpha})`;
}

export default hexToRGBA;
