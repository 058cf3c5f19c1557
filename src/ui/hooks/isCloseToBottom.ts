type Size = { height: number };

export type ScrollMeasurements = {
  layoutMeasurement: Size;
  contentOffset: { y: number };
  contentSize: Size;
};

/** True when at most one visible height plus `threshold` remains below the visible window. */
export function isCloseToBottom(
  { layoutMeasurement, contentOffset, contentSize }: ScrollMeasurements,
  threshold = 150,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - (layoutMeasurement.height + threshold);
}

export default isCloseToBottom;
