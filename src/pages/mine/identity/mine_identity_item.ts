import {
  identityStatusOf,
  type MineIdentityProfile,
  type MineIdentityStatus,
  MineIdentityType,
  type MineIdentityView,
} from './mine_identity_profile';

/** One row of the identity switch sheet, built afresh on every rebuild. */
export type MineIdentityItem = {
  readonly title: string;
  readonly type: MineIdentityType;
  readonly status: MineIdentityStatus;
  readonly isCurrent: boolean;
  readonly onTap: () => void;
  readonly avatarUrl?: string;
};

export type MineIdentityItemMapping = (profile: MineIdentityProfile) => MineIdentityItem;

/** The mapping every opener of the sheet uses: the profile page, the personal home and the business home. */
export function mineIdentityItemMapping(controller: MineIdentityView): MineIdentityItemMapping {
  return (profile) => ({
    title: profile.displayName,
    type:
      profile.identityType === MineIdentityType.enterprise ? MineIdentityType.enterprise : MineIdentityType.personal,
    status: identityStatusOf(profile.certificationStatus),
    isCurrent: profile.identityId === controller.currentIdentityId,
    onTap: () => void controller.onTapIdentityItem(profile),
    avatarUrl: profile.avatarUrl,
  });
}
