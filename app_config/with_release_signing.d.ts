import type { ConfigPlugin } from 'expo/config-plugins';

export declare const withReleaseSigning: ConfigPlugin;
export declare function signedForRelease(contents: string): string;
export declare const SIGNING_VARIABLES: Readonly<
  Record<'storeFile' | 'storePassword' | 'keyAlias' | 'keyPassword', string>
>;
