import type { ComponentType, Ref } from 'react';

/** What the page's web view reports; each platform reports what it can see. */
export type WebViewCallbacks = {
  onPageStarted(url: string): void;
  /** 0 to 100. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  onUrlChange(url: string): void;
  /** A failed load of the page itself (not of a picture or script in it). */
  onMainFrameError(description: string): void;
  /** An HTTP error status of the page itself; sub-resources are not reported. */
  onMainFrameHttpError(statusCode: number): void;
  /** False blocks the navigation. */
  shouldNavigate(url: string): boolean;
  /** A message posted by the page, with the address (or origin) of the page that sent it. */
  onMessage(data: unknown, senderUrl: string | undefined): void;
};

export type PlatformWebViewHandle = {
  canGoBack(): boolean;
  goBack(): void;
};

export type PlatformWebViewProps = WebViewCallbacks & {
  url: string;
  /** Pages of this origin may ask for the device location; no other origin gets it. */
  locationOrigin: string;
  /** Defines `window.Toaster.postMessage(text)` for the page, where the platform can add scripts. */
  channelName: string;
  handleRef: Ref<PlatformWebViewHandle>;
  /** What a screen reader calls the page where the platform frames it, until the page names itself. */
  title?: string;
  testID?: string;
};

export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;
