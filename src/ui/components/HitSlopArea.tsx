/** Native platforms honour the pressable's own `hitSlop` (see `touchSlop`): nothing to draw. */
export function HitSlopArea() {
  return null;
}

export default HitSlopArea;
