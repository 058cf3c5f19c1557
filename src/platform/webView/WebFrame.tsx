import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '@/config/Logger';
import { openBrowser } from '@/platform/browser/openBrowser';

import { webAddress, type WebFrameProps } from './WebFrame.types';

/**
 * The device twin: no embedded web view is installed, so the page opens in the in-app browser instead. Such a page
 * cannot post messages back, so `onMessage` is never called here.
 */
export function WebFrame({ uri, style, fallbackLink, testID }: WebFrameProps) {
  const address = webAddress(uri);
  const open = () => {
    if (!address) return;
    openBrowser(address.href).catch(() => Logger.warn('platform', 'WebFrame', 'The page could not be opened'));
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address ? (
        <Text style={fallbackLink.style} onPress={open} accessibilityRole="link" testID={testID ? `${testID}.open` : undefined}>
          {fallbackLink.label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default WebFrame;
