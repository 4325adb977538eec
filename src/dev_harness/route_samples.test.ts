import { flattenRoutes } from '@/common/route/route_entry';
import { routeTable } from '@/common/route/route_table';

import { routeSamples } from './route_samples';

const strictRoutes = flattenRoutes(routeTable).flatMap((route) =>
  route.args.kind === 'strict' ? [{ name: route.name, type: route.args.type }] : [],
);

describe('routeSamples', () => {
  it.each(strictRoutes)('opens $name with an argument of the type it checks', ({ name, type }) => {
    const sample = routeSamples[name];
    expect(sample).toBeDefined();
    expect(sample?.()).toBeInstanceOf(type);
  });
});
