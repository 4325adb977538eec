import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { KycReviewArgs, ReviewNotPassArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

/** A view of the rejected review; it loads nothing and changes nothing. */
export class ReviewNotPassController extends RouteArgsMixin<ReviewNotPassArgs> {
  constructor(route: RouteContext) {
    super(route, ReviewNotPassArgs);
  }

  /** The review page opens straight above the main page, so its back button leads home. */
  resubmit(): Promise<unknown> {
    return AppNavigator.offNamedAbove(Routes.main, Routes.kycReview, new KycReviewArgs(this.args.reviewDetail));
  }

  contactService(): Promise<unknown> {
    return openCustomWebPage(SPUtil.getString(SPNames.contactUsUrl), tr('联系客服', 'Contact Service'));
  }
}

export const ReviewNotPassControllerKey = instanceKey<ReviewNotPassController>('ReviewNotPassController');
