import type { FaceModulePort } from './types';
import { showWebFaceCapture } from './web_capture_screen';

/** The device description a browser stands in with: the eleven keys the server reads, nothing identifying. */
const META_INFO = JSON.stringify({
  apdidToken: '',
  appName: 'com.tavix.app',
  appVersion: '1.0.0',
  bioMetaInfo: '5.1.0:2916352,0',
  deviceModel: 'browser',
  deviceType: 'h5',
  osVersion: 'web',
  sdkVersion: '1.0.0-web',
  securityVersion: '',
  voiceSdkVersion: '',
  zimVer: '3.0.0',
});

/** Simulates the vendor's module in the browser: the capture is a stand-in screen whose buttons give the result. */
export const faceModule: FaceModulePort = {
  init: async () => {},
  getMetaInfos: async () => META_INFO,
  verify: (args) => showWebFaceCapture(args.certifyId, args.ext_params_key_languageFromApp === 'zh-CN'),
  setCustomUIWithString: async () => 'ok',
  setCustomLanguageWithString: async () => ({ result: 'ok' }),
};
