import type * as AppView from './my_app';

/** An Android bundle holds every module already: the root view loads in place, at its first use. */
export const loadAppView = (): typeof AppView | Promise<typeof AppView> => require('./my_app') as typeof AppView;
