import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { JsonObject } from '@/common/store/models/json_reader';

import type { HtmlWebViewPort, HtmlWebViewProps } from './types';

export type { HtmlWebViewHandle, HtmlWebViewPort, HtmlWebViewProps } from './types';

type Shown = { html: string; channelName: string; onMessage(text: string): void };

/** Tests read the loaded document, post messages as the page, and see the page calls the app made. */
export const htmlWebViewFake = {
  shown: undefined as Shown | undefined,
  calls: [] as { name: string; argument: JsonObject }[],
  show(shown: Shown): void {
    htmlWebViewFake.shown = shown;
  },
  postFromPage(text: string): void {
    htmlWebViewFake.shown?.onMessage(text);
  },
  reset(): void {
    htmlWebViewFake.shown = undefined;
    htmlWebViewFake.calls = [];
  },
};

function HtmlWebView({ html, channelName, onMessage, handleRef, style, testID }: HtmlWebViewProps) {
  useEffect(() => {
    htmlWebViewFake.show({ html, channelName, onMessage });
  }, [html, channelName, onMessage]);
  useImperativeHandle(handleRef, () => ({
    callPageFunction: (name, argument) => void htmlWebViewFake.calls.push({ name, argument }),
  }));
  return createElement(View, { style, testID });
}

export const htmlWebView: HtmlWebViewPort = { HtmlWebView };
