import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { WebFrameProps } from '@/platform/webView/WebFrame.types';

/**
 * The device's web view, for `jest.mock('@/platform/webView/WebFrame', ...)`: it shows the address it was given, and a
 * test posts the page's messages with `fireEvent(frame, 'message', text)`.
 */
const Page = Text as unknown as ComponentType<Record<string, unknown>>;

export function WebFrame({ uri, onMessage, testID }: WebFrameProps) {
  return (
    <Page testID={testID} onMessage={onMessage}>
      {uri}
    </Page>
  );
}

export default WebFrame;
