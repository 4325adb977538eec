import type { ConfigPlugin } from 'expo/config-plugins';

export declare const withReleaseManifest: ConfigPlugin<{ cleartextHosts: readonly string[] }>;
