import { useWindowDimensions } from 'react-native';

/** The sheet's margins: 10 %, 4 % and 2 % of the window width. */
export function useStyle() {
  const { width } = useWindowDimensions();
  return { margin: { large: width * 0.1, medium: width * 0.04, small: width * 0.02 } };
}

export default useStyle;
