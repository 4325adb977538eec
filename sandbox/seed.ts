import type { SandboxUser } from './state';

/** Demo users: one for each road through sign-in and the wallet. */
export function seedUsers(): SandboxUser[] {
  const base = {
    language: 'en-US',
    isLocked: false,
    isSecurityFlagged: false,
    phoneNumber: undefined,
    phoneCountryCode: undefined,
    grade: 1,
    createdAt: '2026-01-05T08:00:00Z',
    balanceCents: 0,
  };
  return [
    {
      ...base,
      id: 1001,
      email: 'alice@example.com',
      password: 'Passw0rd!',
      nickname: 'Alice',
      accountNo: '8800100001',
      inviteCode: 'ALICE1',
      phoneNumber: '13800000001',
      phoneCountryCode: '+86',
      balanceCents: 1_250_075,
    },
    {
      ...base,
      id: 1002,
      email: 'newbie@example.com',
      password: undefined,
      nickname: 'Newbie',
      accountNo: '8800100002',
      inviteCode: 'NEWBI2',
    },
    {
      ...base,
      id: 1003,
      email: 'locked@example.com',
      password: 'Passw0rd!',
      nickname: 'Locked',
      accountNo: '8800100003',
      inviteCode: 'LOCKD3',
      isLocked: true,
    },
    // Signs in from a device the server has not seen: the login asks for a second factor.
    {
      ...base,
      id: 1004,
      email: 'traveller@example.com',
      password: 'Passw0rd!',
      nickname: 'Traveller',
      accountNo: '8800100004',
      inviteCode: 'TRAVL4',
    },
    // The server flags this account's security: the login offers to unlock it.
    {
      ...base,
      id: 1005,
      email: 'flagged@example.com',
      password: 'Passw0rd!',
      nickname: 'Flagged',
      accountNo: '8800100005',
      inviteCode: 'FLAGD5',
      isSecurityFlagged: true,
    },
    // Submitted KYC that is still under review.
    {
      ...base,
      id: 1006,
      email: 'reviewing@example.com',
      password: 'Passw0rd!',
      nickname: 'Rita',
      accountNo: '8800100006',
      inviteCode: 'REVIW6',
    },
    // Submitted KYC that failed review, with the reviewer's notes.
    {
      ...base,
      id: 1007,
      email: 'rejected@example.com',
      password: 'Passw0rd!',
      nickname: 'Rob',
      accountNo: '8800100007',
      inviteCode: 'REJCT7',
    },
    // Deletes their own account in the browser tests.
    {
      ...base,
      id: 1008,
      email: 'leaver@example.com',
      password: 'Passw0rd!',
      nickname: 'Leaver',
      accountNo: '8800100008',
      inviteCode: 'LEAVR8',
    },
    // Passport confirmed; KYC waits for the face-liveness check.
    {
      ...base,
      id: 1009,
      email: 'facecheck@example.com',
      password: 'Passw0rd!',
      nickname: 'Faye',
      accountNo: '8800100009',
      inviteCode: 'FACEC9',
    },
    // A large card transfer the server asks them to explain on the home tab.
    {
      ...base,
      id: 1010,
      email: 'investigated@example.com',
      password: 'Passw0rd!',
      nickname: 'Ivan',
      accountNo: '8800100010',
      inviteCode: 'INVST0',
    },
    // Asked for security review materials.
    {
      ...base,
      id: 1032,
      email: 'securityreview@example.com',
      password: 'Passw0rd!',
      nickname: 'Sam',
      accountNo: '8800100032',
      inviteCode: 'SECRV2',
    },
    // Security review materials rejected, with the reasons.
    {
      ...base,
      id: 1033,
      email: 'reviewfailed@example.com',
      password: 'Passw0rd!',
      nickname: 'Ruth',
      accountNo: '8800100033',
      inviteCode: 'REVFL3',
    },
    // KYC passed but no bank card: the USD-account top-up sends them to the card products.
    {
      ...base,
      id: 1160,
      email: 'applicant@example.com',
      password: 'Passw0rd!',
      nickname: 'Abby',
      // Enough for the card fees the applicant pays from the wallet (a physical card's issuance, its postage).
      balanceCents: 50_000,
      accountNo: '8800101160',
      inviteCode: 'APPLI0',
    },
    // KYC passed and no business application yet: a first KYB application starts from nothing.
    {
      ...base,
      id: 1220,
      email: 'founder@example.com',
      password: 'Passw0rd!',
      nickname: 'Fern',
      accountNo: '8800101220',
      inviteCode: 'FOUND0',
    },
    // People in alice's contact list, named to show every kind of index letter: Latin, Chinese,
    // a digit and none at all.
    ...(
      [
        [1350, 'bob@example.com', 'bob', 'BOB350'],
        [1351, 'anna@example.com', 'Anna', 'ANNA51'],
        [1352, 'zhangwei@example.com', '张伟', 'ZHWEI2'],
        [1353, 'sevenup@example.com', '7up', 'SEVEN3'],
        [1354, 'noname@example.com', '', 'NONAM4'],
      ] as const
    ).map(([id, email, nickname, inviteCode]) => ({
      ...base,
      id,
      email,
      password: 'Passw0rd!',
      nickname,
      accountNo: `880010${id}`,
      inviteCode,
    })),
  ];
}
