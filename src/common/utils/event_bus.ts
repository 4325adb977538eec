export type EventCallback = (argument?: unknown) => void;

/** Process-wide bus of string events; the newest listener hears an event first. */
export class EventBus {
  private static _singleton: EventBus | undefined;

  static get instance(): EventBus {
    EventBus._singleton ??= new EventBus();
    return EventBus._singleton;
  }

  private readonly _listeners = new Map<string, EventCallback[]>();

  on(name: string, callback: EventCallback | undefined): void {
    if (!callback) return;
    const list = this._listeners.get(name) ?? [];
    list.push(callback);
    this._listeners.set(name, list);
  }

  off(name: string, callback?: EventCallback): void {
    const list = this._listeners.get(name);
    if (!list) return;
    if (!callback) {
      this._listeners.delete(name);
      return;
    }
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  emit(name: string, argument?: unknown): void {
    const list = this._listeners.get(name);
    if (!list) return;
    // Walk down by position, reading the list anew each step, so a listener that removes
    // itself does not make the others skip.
    for (let index = list.length - 1; index >= 0; index -= 1) {
      this._listeners.get(name)?.[index]?.(argument);
    }
  }
}

export const bus = EventBus.instance;

export const AppEvents = {
  homeFirstFrameComplete: 'home_first_frame_complete',
  appUnlockComplete: 'app_unlock_complete',
  bankCardListRefresh: 'bank_card_list_refresh',
  safeCenterChangePhoneComplete: 'safe_center_change_phone_complete',
} as const;
