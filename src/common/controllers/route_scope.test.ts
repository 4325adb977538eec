import { container, instanceKey } from '../global/container';
import { AppLogger } from '../utils/app_logger';
import { BaseController } from './base_controller';
import { RouteScope } from './route_scope';

class PollingController extends BaseController {
  static created = 0;
  isTimerCancelled = false;

  constructor() {
    super();
    PollingController.created += 1;
  }

  override onInit(): void {
    this.addDisposer(() => (this.isTimerCancelled = true));
  }
}

const PollingKey = instanceKey<PollingController>('PollingController');
const routeNamed = (name: string, key = `${name}-1`) => ({ name, key, args: undefined });
const bindingOf = (options: { fenix?: boolean } = {}) => ({
  dependencies: (scope: RouteScope) => scope.lazyPut(PollingKey, () => new PollingController(), options),
});

describe('RouteScope', () => {
  beforeEach(() => {
    container.resetForTests();
    RouteScope.resetForTests();
    PollingController.created = 0;
  });

  it('registers the binding’s controller when the route opens and builds it on first lookup', () => {
    RouteScope.open(routeNamed('/message'), bindingOf());
    expect(container.isRegistered(PollingKey)).toBe(true);
    expect(PollingController.created).toBe(0);
    container.find(PollingKey);
    expect(PollingController.created).toBe(1);
  });

  it('closes the controller, cancelling what it started, when its route is removed', () => {
    const scope = RouteScope.open(routeNamed('/message'), bindingOf());
    const controller = container.find(PollingKey);
    scope.close();
    expect(controller.isClosed).toBe(true);
    expect(controller.isTimerCancelled).toBe(true);
    expect(container.isRegistered(PollingKey)).toBe(false);
  });

  it('keeps a controller that a second open copy of the route still holds', () => {
    const first = RouteScope.open(routeNamed('/x', 'a'), bindingOf());
    const second = RouteScope.open(routeNamed('/x', 'b'), bindingOf());
    const controller = container.find(PollingKey);
    first.close();
    expect(controller.isClosed).toBe(false);
    second.close();
    expect(controller.isClosed).toBe(true);
  });

  it('re-creates a fenix controller on the next lookup after its route has gone', () => {
    const scope = RouteScope.open(routeNamed('/'), bindingOf({ fenix: true }));
    const first = container.find(PollingKey);
    scope.close();
    expect(first.isClosed).toBe(true);
    expect(container.findOrNull(PollingKey)).toBeUndefined();
    const second = container.find(PollingKey);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  it('leaves a permanent registration of the start-up alone', () => {
    const service = container.put(PollingKey, new PollingController(), { permanent: true });
    RouteScope.open(routeNamed('/x'), bindingOf()).close();
    expect(service.isClosed).toBe(false);
  });
});

describe('container', () => {
  beforeEach(() => container.resetForTests());

  it('hands out no instance whose start failed, and tries again on the next lookup', () => {
    let attempts = 0;
    class FailingOnce extends BaseController {
      override onInit(): void {
        attempts += 1;
        if (attempts === 1) throw new Error('bad argument');
      }
    }
    const key = instanceKey<FailingOnce>('FailingOnce');
    container.lazyPut(key, () => new FailingOnce());
    expect(() => container.find(key)).toThrow('bad argument');
    expect(container.findOrNull(key)).toBeUndefined();
    expect(container.find(key)).toBeInstanceOf(FailingOnce);
  });

  it('logs the failure of an asynchronous start instead of leaving it unhandled, and keeps the instance', async () => {
    const lines: string[] = [];
    const restoreLog = AppLogger.setSinkForTests((_level, line) => lines.push(line));
    class FailingLater extends BaseController {
      override async onInit(): Promise<void> {
        throw new Error('storage unavailable');
      }
    }
    const key = instanceKey<FailingLater>('FailingLater');
    const instance = container.put(key, new FailingLater());
    await Promise.resolve();
    expect(container.findOrNull(key)).toBe(instance);
    restoreLog();
    expect(lines.join('\n')).toContain('storage unavailable');
  });
});
