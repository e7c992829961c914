import React, { useEffect, useRef } from 'react';

import type { MapFrameProps } from './map-frame-types';
import { Palette } from '@/theme';

export type { MapFrameProps } from './map-frame-types';

/**
 * The map page in an iframe. The frame is sandboxed (scripts and new-tab links only), so the
 * page and the libraries it loads never share the app's origin or its stored session. Messages
 * are taken only from this frame's own window.
 */
export function MapFrame({
  html,
  height,
  onMessage,
  onLoadError,
  accessibilityLabel,
}: MapFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <iframe
      ref={frame}
      title={accessibilityLabel}
      aria-label={accessibilityLabel}
      srcDoc={html}
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
      onError={onLoadError}
      style={{
        width: '100%',
        height,
        border: 0,
        display: 'block',
        backgroundColor: Palette.gray200,
      }}
    />
  );
}
