import type { SandboxUser } from './state';

/** The review states the server stores: 0 under review, 1 passed, 2 failed. */
export const KycStates = { waiting: 0, pass: 1, fail: 2 } as const;

export type KycRecordJson = {
  user_id: number;
  state: number;
  state_text: string;
  passport_country_code: string;
  passport_date_of_birth: string;
  passport_expiry_date: string;
  passport_given_name: string;
  passport_number: string;
  passport_surname: string;
  passport_verification_notes: string | null;
  passport_verified_at: string | null;
  failure_reason: string | null;
  flow_step: string;
  flow_step_text: string;
  gender: string;
  description: string | null;
  face_compare_result: number | null;
  face_compare_score: number | null;
  created_at: string;
  updated_at: string;
};

type SeededKyc = {
  state: number;
  surname: string;
  givenName: string;
  failureReason?: string;
  notes?: string;
  isAwaitingLiveness?: boolean;
};

/** The flow step of a record whose passport is confirmed and whose face check is still to come. */
export const LIVENESS_STEP = 'liveness';

// Demo users with a record; everyone else has not submitted one.
const SEEDED: Record<string, SeededKyc> = {
  'alice@example.com': { state: KycStates.pass, surname: 'LIDDELL', givenName: 'ALICE' },
  'reviewing@example.com': { state: KycStates.waiting, surname: 'REVIEW', givenName: 'RITA' },
  'rejected@example.com': {
    state: KycStates.fail,
    surname: 'REJECT',
    givenName: 'ROB',
    failureReason: 'passport_unreadable',
    notes: 'The passport photo is blurred; please upload a sharp photo of the information page.',
  },
  'facecheck@example.com': { state: KycStates.waiting, surname: 'FACE', givenName: 'FAYE', isAwaitingLiveness: true },
  'applicant@example.com': { state: KycStates.pass, surname: 'APPLICANT', givenName: 'ABBY' },
  'founder@example.com': { state: KycStates.pass, surname: 'FOUNDER', givenName: 'FERN' },
};

const STATE_TEXTS: Record<number, string> = { 0: 'Under review', 1: 'Passed', 2: 'Failed' };

function recordOf(user: SandboxUser, seed: SeededKyc): KycRecordJson {
  const isPassed = seed.state === KycStates.pass;
  return {
    user_id: user.id,
    state: seed.state,
    state_text: STATE_TEXTS[seed.state] ?? '',
    passport_country_code: 'GBR',
    passport_date_of_birth: '1990-05-04',
    passport_expiry_date: '2032-05-03',
    passport_given_name: seed.givenName,
    passport_number: `P${user.id}0001`,
    passport_surname: seed.surname,
    passport_verification_notes: seed.notes ?? null,
    passport_verified_at: isPassed ? '2026-01-06T09:00:00Z' : null,
    failure_reason: seed.failureReason ?? null,
    flow_step: isPassed ? 'completed' : seed.isAwaitingLiveness ? LIVENESS_STEP : 'review',
    flow_step_text: isPassed ? 'Completed' : seed.isAwaitingLiveness ? 'Face verification' : 'Review',
    gender: 'F',
    description: null,
    face_compare_result: isPassed ? 1 : null,
    face_compare_score: isPassed ? 0.97 : null,
    created_at: '2026-01-05T09:00:00Z',
    updated_at: '2026-01-06T09:00:00Z',
  };
}

/** One KYC record per user, or none for a user who has not submitted. */
export class KycState {
  private readonly _records = new Map<number, KycRecordJson>();

  constructor(users: readonly SandboxUser[]) {
    for (const user of users) {
      const seed = SEEDED[user.email];
      if (seed) this._records.set(user.id, recordOf(user, seed));
    }
  }

  recordOf(user: SandboxUser): KycRecordJson | undefined {
    return this._records.get(user.id);
  }

  replace(user: SandboxUser, record: KycRecordJson): void {
    this._records.set(user.id, record);
  }

  /** A liveness verdict moves a record that waits for it: passed, or on to the reviewers (still waiting). */
  settleLiveness(user: SandboxUser, isPassed: boolean): void {
    const record = this._records.get(user.id);
    if (!record || record.flow_step !== LIVENESS_STEP) return;
    const settled = isPassed
      ? {
          state: KycStates.pass,
          flow_step: 'completed',
          flow_step_text: 'Completed',
          face_compare_result: 1,
          face_compare_score: 0.96,
        }
      : { flow_step: 'review', flow_step_text: 'Review' };
    this._records.set(user.id, {
      ...record,
      ...settled,
      state_text: STATE_TEXTS[settled.state ?? record.state] ?? '',
      updated_at: new Date().toISOString(),
    });
  }
}

/** The passport fields of a submitted application, as the app sends them. */
export type KycSubmission = Pick<
  KycRecordJson,
  | 'passport_country_code'
  | 'passport_date_of_birth'
  | 'passport_expiry_date'
  | 'passport_given_name'
  | 'passport_number'
  | 'passport_surname'
  | 'gender'
>;

/** A new application waits for its face check; it replaces an earlier failed or unfinished one. */
export function storeSubmission(kyc: KycState, user: SandboxUser, submission: KycSubmission): KycRecordJson {
  const now = new Date().toISOString();
  const record: KycRecordJson = {
    ...recordOf(user, {
      state: KycStates.waiting,
      surname: submission.passport_surname,
      givenName: submission.passport_given_name,
      isAwaitingLiveness: true,
    }),
    ...submission,
    created_at: now,
    updated_at: now,
  };
  kyc.replace(user, record);
  return record;
}
