/*
 * Hosts the generated map page in a native web view and decides where each navigation goes. The
 * page's own loads and those of sub-frames stay inside, while other top-level addresses are
 * cancelled and passed to the system if they are web links. Posted texts go to the parent
 * unparsed.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { MapFrameProps } from './map-frame-types';
import { Palette } from '@/theme';

export type { MapFrameProps } from './map-frame-types';

/**
 * The slash in the prefix test matters: without it, a longer host name that merely begins with
 * `baseUrl` would count as the page.
 */
function isPageItself(url: string, baseUrl: string): boolean {
  return url === 'about:blank' || url === baseUrl || url.startsWith(`${baseUrl}/`);
}

/** The map page in a web view; links in it (the map credits) open outside the app. */
export function MapFrame({
  html,
  baseUrl,
  height,
  onMessage,
  onLoadError,
  accessibilityLabel,
}: MapFrameProps) {
  const openOutside = (url: string) => {
    if (/^https?:\/\//i.test(url)) Linking.openURL(url).catch(() => undefined);
  };
  // Only an explicit `false` marks a sub-frame. Where the platform leaves `isTopFrame` undefined,
  // the address alone decides.
  const allowLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (request.isTopFrame === false || isPageItself(request.url, baseUrl)) return true;
    openOutside(request.url);
    return false;
  };
  return (
    <WebView
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, { height }]}
      originWhitelist={['*']}
      source={{ html, baseUrl }}
      javaScriptEnabled
      scrollEnabled={false}
      nestedScrollEnabled
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onError={onLoadError}
      onShouldStartLoadWithRequest={allowLoad}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: Palette.gray200 },
});
