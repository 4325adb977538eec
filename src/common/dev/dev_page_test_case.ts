import type { PageTestCaseHandle } from '../global/dev_page_test_cases';
import { DioUtil } from '../services/dio_util';
import { type DevActionHandler, DevActionRegistry, type DevJsonMap } from './dev_action_registry';
import { DevReports } from './dev_reports';
import { DevRxObserver } from './dev_rx_observer';
import { type ApiTap, ScopedApiInterceptor } from './dev_scoped_api_tap';
import { SnapshotHelper } from './dev_snapshot_helper';

/** What one page exposes to the developer tool; methods, so that a page's own controller type fits. */
export type DevPageTestCaseSpec<C> = {
  pageKey: string;
  pageTitle: string;
  route: string;
  apiTaps: readonly ApiTap[];
  /** State key to an observable value, or to a list of them. */
  buildStates(controller: C): Record<string, unknown>;
  buildActions(controller: C, snapshot: SnapshotHelper): Record<string, DevActionHandler>;
};

function withArgs(data: DevJsonMap, args: DevJsonMap): DevJsonMap {
  return Object.keys(args).length > 0 ? { ...data, args } : data;
}

/**
 * The developer instrumentation of one page while it is open: its traffic tapped on the shared
 * client, its state watched, its actions registered. Detaching takes all of it away again.
 */
export class DevPageTestCase<C extends object> implements PageTestCaseHandle {
  private _isAttached = false;
  private _registeredNames: string[] = [];
  private _observer: DevRxObserver | undefined;
  private _interceptor: ScopedApiInterceptor | undefined;

  constructor(private readonly _spec: DevPageTestCaseSpec<C>) {}

  attach(controller: C): void {
    if (this._isAttached) return;
    this._isAttached = true;
    const { pageKey } = this._spec;

    this._interceptor = new ScopedApiInterceptor(this._spec.apiTaps, pageKey);
    DioUtil.instance.addInterceptor(this._interceptor);

    this._observer = new DevRxObserver(pageKey);
    for (const [key, value] of Object.entries(this._spec.buildStates(controller))) this._observer.watch(key, value);

    const actions = this._spec.buildActions(controller, new SnapshotHelper(pageKey));
    for (const [name, handler] of Object.entries(actions)) {
      DevActionRegistry.register(name, (args) => this._run(name, handler, args));
      this._registeredNames.push(name);
    }

    DevReports.emit(`进入 ${this._spec.pageTitle} 页`, { route: this._spec.route });
  }

  detach(): void {
    if (!this._isAttached) return;
    this._isAttached = false;
    for (const name of this._registeredNames) DevActionRegistry._handlers.delete(name);
    this._registeredNames = [];
    this._observer?.dispose();
    this._observer = undefined;
    if (this._interceptor) DioUtil.instance.removeInterceptor(this._interceptor);
    this._interceptor = undefined;
  }

  /** The outcome is reported; a failure still goes on to answer the command. */
  private async _run(name: string, handler: DevActionHandler, args: DevJsonMap): Promise<void> {
    try {
      await handler(args);
    } catch (error) {
      DevReports.emit(`${name} handler failed`, {
        ...withArgs({ name }, args),
        error: error instanceof Error ? error.message : String(error),
        stack: error instanceof Error ? (error.stack ?? '') : '',
      });
      throw error;
    }
    DevReports.emit(name, withArgs({ name }, args));
  }
}
