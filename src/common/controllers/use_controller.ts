import { useEffect, useState } from 'react';

import { container, type InstanceKey } from '../global/container';
import type { BaseController } from './base_controller';

/**
 * The controller of a route's page: registered when the page mounts (unless its binding already
 * did), readied after the first frame, and removed (closed) when the page goes away.
 */
export function useController<T extends BaseController>(key: InstanceKey<T>, create: () => T): T {
  const [controller] = useState(() => {
    if (!container.isRegistered(key)) container.put(key, create());
    return container.find(key);
  });
  useEffect(() => {
    void controller.onReady();
    return () => {
      container.delete(key);
    };
  }, [controller, key]);
  return controller;
}
