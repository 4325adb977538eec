import { useCurrentRoute } from '@/common/controllers/use_controller';
import { isExactly } from '@/common/route/route_args';

import { ResultStatePage } from '@/pages/customUI/result_state_page';

import { AuthResultArgs } from './recovery_route_args';

/** The success page of registration and password reset; the page that opened it leads on. */
export function AuthResultPage() {
  const route = useCurrentRoute();
  const args = isExactly(route.args, AuthResultArgs) ? route.args : new AuthResultArgs('', '');
  return <ResultStatePage state="success" title={args.title} message={args.message} />;
}
