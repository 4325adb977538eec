import { BuildSettings } from '../config/build_settings';

/**
 * Developer instrumentation of one open page: it taps the page's requests, watches its
 * observable values and registers its developer actions while attached.
 */
export interface PageTestCaseHandle {
  /** Does nothing when already attached. */
  attach(controller: object): void;
  /** Does nothing when not attached. */
  detach(): void;
}

/** The pages that carry a developer test case, by the label their reports go under. */
export type DevPageLabel = 'TransferRecords';

type DevPageTestCaseFactory = (label: DevPageLabel) => PageTestCaseHandle | undefined;

let factory: DevPageTestCaseFactory | undefined;

/**
 * Where pages get their developer test case. The developer bridge registers the factory in
 * debug builds; a release build never registers one and never hands one out, so no page
 * instrumentation exists there. The instrumentation itself is loaded only with the bridge.
 */
export const DevPageTestCases = {
  register(make: DevPageTestCaseFactory): void {
    if (BuildSettings.isDebugBuild) factory = make;
  },

  create(label: DevPageLabel): PageTestCaseHandle | undefined {
    return BuildSettings.isDebugBuild ? factory?.(label) : undefined;
  },

  resetForTests(): void {
    factory = undefined;
  },
};
