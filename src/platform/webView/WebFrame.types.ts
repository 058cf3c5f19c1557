import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WebFrameProps = {
  /** The page to show; only http(s) addresses are loaded. */
  uri: string;
  /** Called with each text message the shown page posts from the page's own origin. */
  onMessage?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Where no page can be embedded: the link that opens it in the in-app browser instead. */
  fallbackLink: { label: string; style?: StyleProp<TextStyle> };
  testID?: string;
};

/** An http(s) address, or null. */
export function webAddress(uri: string): URL | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
