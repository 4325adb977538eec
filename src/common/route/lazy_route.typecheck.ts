// Not part of the app: the type check's proof that a route cannot name a module that does not exist,
// nor an export its module lacks or holds of the other kind (docs/routes.md). Each declaration below
// must fail to compile; `npm run typecheck` fails as soon as one of them compiles. (Lint, too, refuses
// a path that names no module.)
import { moduleInPlace } from '../utils/module_in_place';
import { laterBinding, laterPage } from './lazy_route';

// @ts-expect-error -- no module has this path
laterPage(() => import('@/pages/deposit/no_such_page'), 'NoSuchPage'); // eslint-disable-line import/no-unresolved -- the point of the line
// @ts-expect-error -- the page's module exports no such name
laterPage(() => import('@/pages/deposit/deposit_page'), 'DepositPag');
// @ts-expect-error -- a binding is not a page
laterPage(() => import('@/pages/deposit/deposit_binding'), 'DepositBinding');
// @ts-expect-error -- a page is not a binding
laterBinding(() => import('@/pages/deposit/deposit_page'), 'DepositPage');
// @ts-expect-error -- nor can code that loads a module in place
moduleInPlace(() => import('@/pages/debug/no_such_routes')); // eslint-disable-line import/no-unresolved -- the point of the line
