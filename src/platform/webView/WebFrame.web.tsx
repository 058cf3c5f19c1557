import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { webAddress, type WebFrameProps } from './WebFrame.types';

/**
 * A web page in a frame. Messages count only when they come from this frame's window and from the page's own origin,
 * so no other page or frame can speak for it.
 */
export function WebFrame({ uri, onMessage, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const address = webAddress(uri);
  const origin = address?.origin;
  const deliver = useEffectEvent((message: string) => onMessage?.(message));

  useEffect(() => {
    if (!origin) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      if (typeof event.data === 'string') deliver(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe
          ref={frame}
          src={address.href}
          title="form"
          style={{ border: 'none', width: '100%', height: '100%' }}
          sandbox="allow-forms allow-scripts allow-same-origin allow-popups"
        />
      ) : null}
    </View>
  );
}

export default WebFrame;
