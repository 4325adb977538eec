import type { UserInfoModel } from '@/common/store/models/user_info_model';

import { _toInt, type KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';

import {
  ENTERPRISE_IDENTITY_PREFIX,
  EnterpriseCertificationAction,
  EnterpriseCertificationStatus,
  EnterpriseRole,
  IDENTITY_TOTAL_STEPS,
  MineIdentityProfile,
  MineIdentityType,
  PERSONAL_IDENTITY_ID,
} from './mine_identity_profile';

// How a KYB application becomes an identity: its review state gives the status and the action.
// An absent state counts as a draft (0), an absent flow step as step 1.

export function _mapStatus(state: number | undefined): EnterpriseCertificationStatus {
  switch (state ?? 0) {
    case 1:
    case 2:
      return EnterpriseCertificationStatus.underReview;
    case 3:
      return EnterpriseCertificationStatus.approved;
    case 4:
      return EnterpriseCertificationStatus.rejected;
    default:
      return EnterpriseCertificationStatus.inProgress;
  }
}

export function _mapAction(state: number | undefined, flowStep: number | undefined): EnterpriseCertificationAction {
  switch (state ?? 0) {
    case 0:
      return (flowStep ?? 1) <= 0
        ? EnterpriseCertificationAction.startCertification
        : EnterpriseCertificationAction.continueCertification;
    case 1:
    case 2:
      return EnterpriseCertificationAction.viewCertification;
    case 3:
      return EnterpriseCertificationAction.switchIdentity;
    case 4:
      return EnterpriseCertificationAction.editAndResubmit;
    default:
      return EnterpriseCertificationAction.continueCertification;
  }
}

/** The English name, else the local one, else "Enterprise #" and the id (in both languages). */
export function enterpriseDisplayName(application: KybApplicationModel): string {
  return (
    application.text('company_name_en') ||
    application.text('company_name_local') ||
    `Enterprise #${application.id ?? 0}`
  );
}

export function enterpriseIdentityId(application: KybApplicationModel): string {
  return `${ENTERPRISE_IDENTITY_PREFIX}${application.id ?? 0}`;
}

/** The application id an enterprise identity id names; nothing for the personal id or an unreadable one. */
export function applicationIdOf(identityId: string): number | undefined {
  if (!identityId.startsWith(ENTERPRISE_IDENTITY_PREFIX)) return undefined;
  const rest = identityId.slice(ENTERPRISE_IDENTITY_PREFIX.length);
  return /^[+-]?\d+$/.test(rest) ? _toInt(rest) : undefined;
}

export function buildPersonalIdentity(
  user: UserInfoModel | undefined,
  currentIdentityId: string,
  now: Date,
): MineIdentityProfile {
  return new MineIdentityProfile({
    identityId: PERSONAL_IDENTITY_ID,
    identityType: MineIdentityType.personal,
    displayName: user?.nickname ?? '',
    action: EnterpriseCertificationAction.switchIdentity,
    certificationStatus: EnterpriseCertificationStatus.approved,
    accountTag: user?.accountTag,
    avatarUrl: user?.avatar,
    isCurrent: currentIdentityId === PERSONAL_IDENTITY_ID,
    pendingCount: 0,
    currentStep: 0,
    totalSteps: IDENTITY_TOTAL_STEPS,
    updatedAt: now,
  });
}

export function buildEnterpriseIdentity(
  application: KybApplicationModel,
  currentIdentityId: string,
): MineIdentityProfile {
  const identityId = enterpriseIdentityId(application);
  return new MineIdentityProfile({
    identityId,
    identityType: MineIdentityType.enterprise,
    displayName: enterpriseDisplayName(application),
    action: _mapAction(application.state, application.flowStep),
    certificationStatus: _mapStatus(application.state),
    enterpriseId: application.text('application_no') || String(application.id ?? 0),
    enterpriseRole: EnterpriseRole.owner,
    // The company's own wallet tag; none is made up for a company without one.
    accountTag: application.text('account_tag') || undefined,
    isCurrent: identityId === currentIdentityId,
    pendingCount: 0,
    rejectionReason: application.text('reject_reason'),
    currentStep: application.flowStep ?? 1,
    totalSteps: IDENTITY_TOTAL_STEPS,
  });
}

/** The saved enterprise choice, shown between the start and the list's arrival. */
export function savedEnterpriseIdentity(identityId: string, name: string): MineIdentityProfile {
  return new MineIdentityProfile({
    identityId,
    identityType: MineIdentityType.enterprise,
    displayName: name,
    action: EnterpriseCertificationAction.switchIdentity,
    certificationStatus: EnterpriseCertificationStatus.approved,
    isCurrent: true,
    pendingCount: 0,
    currentStep: 0,
    totalSteps: IDENTITY_TOTAL_STEPS,
  });
}
