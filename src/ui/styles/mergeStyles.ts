type StyleRecord = Record<string, unknown>;

/** Merges style records left to right; later ones win; empty or absent arguments add nothing. */
export function mergeStyles<T extends StyleRecord = StyleRecord>(...styles: (StyleRecord | null | undefined | false)[]): T {
  const merged: StyleRecord = {};
  for (const style of styles) if (style) Object.assign(merged, style);
  return merged as T;
}
