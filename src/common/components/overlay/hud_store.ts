import { action, makeObservable, observable } from 'mobx';

import type { AppToastType } from './toast_types';

export type HudContent =
  | { kind: 'toast'; message: string; type: AppToastType }
  | { kind: 'loading'; message: string | undefined };

/**
 * The app-wide loading overlay: it shows one thing at a time, so showing replaces what it
 * shows (a toast replaces the loading box and the other way round), and dismissing hides
 * whatever it shows at that moment.
 */
class HudStore {
  content: HudContent | undefined = undefined;
  /** Changes with every show, so the host restarts its fade for a replaced content. */
  revision = 0;

  constructor() {
    makeObservable(this, { content: observable.ref, revision: observable, show: action, dismiss: action });
  }

  show(content: HudContent): void {
    this.content = content;
    this.revision += 1;
  }

  dismiss(): void {
    this.content = undefined;
  }
}

export const hudStore = new HudStore();
