/** The name under which the vendor's face-verification module answers. */
export const FACE_MODULE_CHANNEL = 'aliyun_face_plugin';

export type FaceModuleMethod =
  'init' | 'getMetaInfos' | 'verify' | 'setCustomUIWithString' | 'setCustomLanguageWithString';

/** The text map the module's "verify" takes. */
export type FaceVerifyArguments = { certifyId: string; ext_params_key_languageFromApp: string };

/**
 * The vendor's face-verification module: it describes the device, shows its own full-screen
 * capture screens and reports a result code. A call the module cannot run rejects.
 */
export type FaceModulePort = {
  init(): Promise<void>;
  /** The device description as a JSON text, or nothing. */
  getMetaInfos(): Promise<string | undefined>;
  /** Completes when the module's screens have closed: the result code, or the code, a comma and the sub-code. */
  verify(args: FaceVerifyArguments): Promise<string | undefined>;
  setCustomUIWithString(text: string): Promise<string | undefined>;
  setCustomLanguageWithString(text: string): Promise<Record<string, unknown> | undefined>;
};
