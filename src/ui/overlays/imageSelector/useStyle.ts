import { useLayoutDimensions } from '@/ui/layout/ContentWidth';

/** The sheet's margins: 10 %, 4 % and 2 % of the width it is laid out in. */
export function useStyle() {
  const { width } = useLayoutDimensions();
  return { margin: { large: width * 0.1, medium: width * 0.04, small: width * 0.02 } };
}

export default useStyle;
