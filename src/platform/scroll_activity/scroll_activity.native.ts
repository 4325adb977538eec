import type { ScrollActivityPort } from './types';

// A phone scrolls by touch, which the root's touch listeners already report.
export const scrollActivity: ScrollActivityPort = {
  subscribe: () => () => {},
};
