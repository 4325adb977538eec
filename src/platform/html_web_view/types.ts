import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { JsonObject } from '@/common/store/models/json_reader';

/** What the app may do to the loaded document: call one of its global functions by name. */
export type HtmlWebViewHandle = {
  /** Does nothing unless `name` is a plain identifier of a function the page defines. */
  callPageFunction(name: string, argument: JsonObject): void;
};

export type HtmlWebViewProps = {
  /** A whole HTML document, loaded without a base address; JavaScript is on. */
  html: string;
  /** The page posts text with `window[channelName].postMessage(text)`. */
  channelName: string;
  /** Only messages of the loaded document itself arrive here. */
  onMessage(text: string): void;
  handleRef?: Ref<HtmlWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An embedded web view for a document the app ships. It never navigates away from that document,
 * and it hears messages only from it.
 */
export type HtmlWebViewPort = { HtmlWebView: ComponentType<HtmlWebViewProps> };
