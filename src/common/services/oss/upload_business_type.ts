import { BucketType } from './bucket_type';

/** What an upload is for; it decides the folder (key prefix) and the bucket. */
export const UploadBusinessType = {
  passport: 'passport',
  selfie: 'selfie',
  header: 'header',
  transactionsInvestigation: 'transactionsInvestigation',
  bankAccountDeposit: 'bankAccountDeposit',
  usersKycInvestigation: 'usersKycInvestigation',
  kybInvestigation: 'kybInvestigation',
} as const;

export type UploadBusinessType = (typeof UploadBusinessType)[keyof typeof UploadBusinessType];

// The server's folder names; "transactions_investigatio" really lacks its final "n", and the
// server looks for the papers there, so it must stay as it is.
const FOLDERS: Record<UploadBusinessType, string> = {
  passport: 'user/passport',
  selfie: 'user/selfie',
  header: 'avatar',
  transactionsInvestigation: 'transactions_investigatio',
  bankAccountDeposit: 'bank_account_deposit/receipt',
  usersKycInvestigation: 'users_investigation',
  kybInvestigation: 'kyb',
};

export function folderOf(type: UploadBusinessType): string {
  return FOLDERS[type];
}

/** Only the profile avatar is public; every paper the user hands over stays private. */
export function bucketOf(type: UploadBusinessType): BucketType {
  return type === UploadBusinessType.header ? BucketType.public : BucketType.private;
}

/**
 * Uploads of these take raster pictures only, whatever file they are handed: the identity checks
 * (passport, face, security review) and the avatar, the one upload anybody can fetch.
 */
export function takesRasterPicturesOnly(type: UploadBusinessType): boolean {
  return (
    type === UploadBusinessType.passport ||
    type === UploadBusinessType.selfie ||
    type === UploadBusinessType.usersKycInvestigation ||
    type === UploadBusinessType.header
  );
}
