import { createElement, forwardRef, lazy, Suspense } from 'react';

/**
 * A component whose code arrives the first time it is drawn (`load` gives its module): nothing is
 * drawn in its place meanwhile.
 */
export function laterComponent(load, name) {
  const Later = lazy(() => load().then((module) => ({ default: name ? module[name] : module.default })));
  return forwardRef(function LaterComponent(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Later, { ...props, ref }));
  });
}
