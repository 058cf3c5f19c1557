import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = ActivityIndicatorProps;

/** The wait indicator, named so that a screen reader says what it is ("Loading" unless the caller says more). */
export function Spinner({ accessibilityLabel = 'Loading', ...rest }: SpinnerProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...rest} />;
}

export default Spinner;
