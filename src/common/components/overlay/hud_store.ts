import { action, makeObservable, observable } from 'mobx';

import type { AppToastType } from './toast_types';

export type HudContent =
  { kind: 'toast'; message: string; type: AppToastType } | { kind: 'loading'; message: string | undefined };

/**
 * The app-wide loading overlay: it shows one thing at a time, so showing replaces what it
 * shows (a toast replaces the loading box and the other way round). `dismiss` hides whatever
 * it shows at that moment; `dismissIfCurrent` hides one show's content only while nothing newer
 * has replaced it.
 */
class HudStore {
  content: HudContent | undefined = undefined;
  /** Changes with every show, so the host restarts its fade for a replaced content. */
  revision = 0;

  constructor() {
    makeObservable(this, {
      content: observable.ref,
      revision: observable,
      show: action,
      dismiss: action,
      dismissIfCurrent: action,
    });
  }

  /** Shows the content and returns the revision that names this show. */
  show(content: HudContent): number {
    this.content = content;
    this.revision += 1;
    return this.revision;
  }

  dismiss(): void {
    this.content = undefined;
  }

  dismissIfCurrent(revision: number): void {
    if (this.revision === revision) this.content = undefined;
  }
}

export const hudStore = new HudStore();
