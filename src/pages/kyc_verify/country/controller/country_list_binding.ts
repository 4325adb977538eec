import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { CountryListController, CountryListControllerKey } from './country_list_controller';

export const CountryListBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CountryListControllerKey, () => new CountryListController(scope.route));
  },
};
