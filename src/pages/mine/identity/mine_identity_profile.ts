import type { JsonObject } from '@/common/store/models/json_reader';
import { SPNames } from '@/common/utils/sp_util/sp_names';

import type { KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';

// The identity kinds, statuses and actions that the profile tab, the home tabs and the business
// home share. Each enumeration keeps its members in their fixed order; the JSON form of an identity
// profile writes the texts of the `...Json` tables.

export const MineIdentityType = { personal: 'personal', enterprise: 'enterprise' } as const;
export type MineIdentityType = (typeof MineIdentityType)[keyof typeof MineIdentityType];

/** The status tag of a row of the identity switch sheet. */
export const MineIdentityStatus = {
  verified: 'verified',
  pending: 'pending',
  rejected: 'rejected',
  inProgress: 'inProgress',
} as const;
export type MineIdentityStatus = (typeof MineIdentityStatus)[keyof typeof MineIdentityStatus];

export const EnterpriseCertificationStatus = {
  notStarted: 'notStarted',
  inProgress: 'inProgress',
  underReview: 'underReview',
  approved: 'approved',
  rejected: 'rejected',
} as const;
export type EnterpriseCertificationStatus =
  (typeof EnterpriseCertificationStatus)[keyof typeof EnterpriseCertificationStatus];

export const EnterpriseCertificationAction = {
  startCertification: 'startCertification',
  continueCertification: 'continueCertification',
  waitingReview: 'waitingReview',
  switchIdentity: 'switchIdentity',
  editAndResubmit: 'editAndResubmit',
  viewCertification: 'viewCertification',
  none: 'none',
} as const;
export type EnterpriseCertificationAction =
  (typeof EnterpriseCertificationAction)[keyof typeof EnterpriseCertificationAction];

export const EnterpriseRole = { owner: 'owner' } as const;
export type EnterpriseRole = (typeof EnterpriseRole)[keyof typeof EnterpriseRole];

export const EnterpriseCertificationStatusJson: Readonly<Record<EnterpriseCertificationStatus, string>> = {
  notStarted: 'not_started',
  inProgress: 'in_progress',
  underReview: 'under_review',
  approved: 'approved',
  rejected: 'rejected',
};

export const EnterpriseCertificationActionJson: Readonly<Record<EnterpriseCertificationAction, string>> = {
  startCertification: 'start_certification',
  continueCertification: 'continue_certification',
  waitingReview: 'waiting_review',
  switchIdentity: 'switch_identity',
  editAndResubmit: 'edit_and_resubmit',
  viewCertification: 'view_certification',
  none: 'none',
};

type IdentityEnumName =
  | 'MineIdentityType'
  | 'MineIdentityStatus'
  | 'EnterpriseCertificationStatus'
  | 'EnterpriseCertificationAction'
  | 'EnterpriseRole';

/** The text form of a member: the enumeration's name, a full stop and the member's name. */
export function identityEnumText(enumName: IdentityEnumName, member: string): string {
  return `${enumName}.${member}`;
}

/** The one conversion from a certification status to the tag of a switch-sheet row. */
export function identityStatusOf(status: EnterpriseCertificationStatus): MineIdentityStatus {
  switch (status) {
    case 'notStarted':
    case 'inProgress':
      return MineIdentityStatus.inProgress;
    case 'underReview':
      return MineIdentityStatus.pending;
    case 'approved':
      return MineIdentityStatus.verified;
    case 'rejected':
      return MineIdentityStatus.rejected;
  }
}

export const PERSONAL_IDENTITY_ID = 'personal_default';
export const ENTERPRISE_IDENTITY_PREFIX = 'enterprise_';
export const IDENTITY_TOTAL_STEPS = 8;

/** The saved choice; the personal identity is never written, its absence is the personal choice. */
export const MineIdentityKeys = { id: SPNames.mineCurrentIdentityId, name: SPNames.mineCurrentIdentityName } as const;

type ProfileFields = {
  identityId: string;
  identityType: MineIdentityType;
  displayName: string;
  action: EnterpriseCertificationAction;
  certificationStatus: EnterpriseCertificationStatus;
  enterpriseId?: string;
  enterpriseRole?: EnterpriseRole;
  accountTag?: string;
  avatarUrl?: string;
  isCurrent: boolean;
  pendingCount: number;
  rejectionReason?: string;
  currentStep: number;
  totalSteps: number;
  updatedAt?: Date;
};

/** One selectable identity, built afresh on every read and never stored. */
export class MineIdentityProfile {
  readonly identityId: string;
  readonly identityType: MineIdentityType;
  readonly displayName: string;
  readonly action: EnterpriseCertificationAction;
  readonly certificationStatus: EnterpriseCertificationStatus;
  readonly enterpriseId?: string;
  readonly enterpriseRole?: EnterpriseRole;
  readonly accountTag?: string;
  readonly avatarUrl?: string;
  readonly isCurrent: boolean;
  readonly pendingCount: number;
  readonly rejectionReason?: string;
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly updatedAt?: Date;

  constructor(fields: ProfileFields) {
    this.identityId = fields.identityId;
    this.identityType = fields.identityType;
    this.displayName = fields.displayName;
    this.action = fields.action;
    this.certificationStatus = fields.certificationStatus;
    this.enterpriseId = fields.enterpriseId;
    this.enterpriseRole = fields.enterpriseRole;
    this.accountTag = fields.accountTag;
    this.avatarUrl = fields.avatarUrl;
    this.isCurrent = fields.isCurrent;
    this.pendingCount = fields.pendingCount;
    this.rejectionReason = fields.rejectionReason;
    this.currentStep = fields.currentStep;
    this.totalSteps = fields.totalSteps;
    this.updatedAt = fields.updatedAt;
  }

  /** The enumerations as their texts and the time in ISO 8601; absent values as null. */
  toJson(): JsonObject {
    return {
      identity_id: this.identityId,
      identity_type: this.identityType,
      display_name: this.displayName,
      action: EnterpriseCertificationActionJson[this.action],
      certification_status: EnterpriseCertificationStatusJson[this.certificationStatus],
      enterprise_id: this.enterpriseId ?? null,
      enterprise_role: this.enterpriseRole ?? null,
      account_tag: this.accountTag ?? null,
      avatar_url: this.avatarUrl ?? null,
      is_current: this.isCurrent,
      pending_count: this.pendingCount,
      rejection_reason: this.rejectionReason ?? null,
      current_step: this.currentStep,
      total_steps: this.totalSteps,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/**
 * The identity members of the profile tab's controller, as the tab page, the switch sheet and the
 * business pages read and drive them. `isEnterpriseView` is true exactly while the current
 * identity is not the personal one.
 */
export type MineIdentityView = {
  readonly currentIdentityId: string;
  readonly isEnterpriseView: boolean;
  readonly enterpriseApplications: readonly KybApplicationModel[];
  /** The next page to ask for. */
  readonly enterprisePage: number;
  readonly enterpriseHasMore: boolean;
  /** A list call runs, first or further page; calls meanwhile do nothing. */
  readonly enterpriseLoading: boolean;
  /** The running call is a further page. */
  readonly enterpriseLoadingMore: boolean;
  /** The saved enterprise's name, restored at start; not observed. */
  readonly currentIdentityName: string;
  readonly identities: readonly MineIdentityProfile[];
  readonly currentIdentity: MineIdentityProfile;
  loadEnterpriseList(options?: { refresh?: boolean }): Promise<void>;
  onTapIdentityItem(profile: MineIdentityProfile): Promise<void>;
  onCreateEnterpriseTap(): Promise<void>;
};
