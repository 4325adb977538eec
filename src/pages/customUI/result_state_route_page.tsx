import { useCurrentRoute } from '@/common/controllers/use_controller';
import { isExactly } from '@/common/route/route_args';

import { ResultStateArgs, ResultStateEnum } from './result_state_args';
import { ResultStatePage } from './result_state_page';

/** The result page as a route of its own, for flows that push it with its texts. */
export function ResultStateRoutePage() {
  const route = useCurrentRoute();
  const args = isExactly(route.args, ResultStateArgs)
    ? route.args
    : new ResultStateArgs(ResultStateEnum.success, '', '');
  return <ResultStatePage state={args.state} title={args.title} message={args.message} />;
}
