import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { AppColors } from '@/common/theme/app_colors';

import type { PlatformWebViewProps } from './types';

/**
 * A browser frame. It sees far less than a web view: no progress, no navigations inside the
 * frame and no history of a page from another origin, so back always leaves the page. Messages
 * are taken only from this frame's window, and the page checks their origin.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [documentTitle, setDocumentTitle] = useState('');
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  useImperativeHandle(props.handleRef, () => ({ canGoBack: () => false, goBack: () => undefined }));

  useEffect(() => {
    callbacks.current.onPageStarted(props.url);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      callbacks.current.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [props.url]);

  return (
    <iframe
      ref={frame}
      src={props.url}
      title={documentTitle || props.title || undefined}
      data-testid={props.testID}
      allow={props.locationOrigin ? `geolocation ${props.locationOrigin}; autoplay` : 'autoplay'}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      onLoad={() => {
        setDocumentTitle(readableTitle(frame.current));
        callbacks.current.onProgress(100);
        callbacks.current.onPageFinished(props.url);
      }}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppColors.white }}
    />
  );
}

/** The framed page's own title; a page of another origin keeps it to itself. */
function readableTitle(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title.trim() ?? '';
  } catch {
    return '';
  }
}
