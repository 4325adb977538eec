import { FocusNode } from '@/common/components/text_field/focus_node';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { type Clock, systemClock } from '@/common/utils/clock';

import { appState } from '@/platform/app_state';

import type { PinEntry } from './pin_entry';

/**
 * What the six-digit password pages share: the keypad types into the current step's entry, one
 * focus node serves every step, and the entries are emptied whenever the app leaves the foreground.
 */
export abstract class PinPageController extends BaseController {
  readonly focus = new FocusNode();

  protected constructor(
    readonly route: RouteContext,
    private readonly _clock: Pick<Clock, 'after'> = systemClock,
  ) {
    super();
    this.addDisposer(() => this.focus.dispose());
  }

  abstract get currentEntry(): PinEntry;
  /** The step's name, which keys its fresh entry ("pin_" + name). */
  abstract get step(): string;
  abstract get stepTitle(): string;
  abstract get stepDescription(): string;

  /** Back (the bar's button and the system back) steps back one entry step before it leaves the page. */
  abstract back(): void;

  /** Empties what was typed; the step (and any token) stays. */
  protected abstract emptyEntries(): void;

  /** False when the page cannot work with what it was opened with: it ignores every key and leaves when ready. */
  protected get acceptsInput(): boolean {
    return true;
  }

  /** How such a page leaves. */
  protected leaveUnusable(): void {
    AppNavigator.back();
  }

  pressDigit(digit: string): void {
    if (this.acceptsInput) this.currentEntry.press(digit);
  }

  deleteDigit(): void {
    this.currentEntry.deleteLast();
  }

  override onInit(): void {
    this.addDisposer(
      appState.subscribe((state) => {
        if (state !== 'foreground') this.emptyEntries();
      }),
    );
  }

  override onReady(): void {
    if (this.acceptsInput) this.focusLater();
    else this.leaveUnusable();
  }

  /** After the next frame, when the step's fresh entry is on screen and the page is on top. */
  protected focusLater(): void {
    const cancel = this._clock.after(0, () => {
      if (!this.isClosed && this._isTopRoute()) this.focus.requestFocus();
    });
    this.addDisposer(cancel);
  }

  private _isTopRoute(): boolean {
    const top = AppRouteObserver.routeStack.at(-1);
    return top === undefined || top.key === this.route.key;
  }
}
