import { randomBytes } from 'node:crypto';

import { SANDBOX_BUCKETS } from './oss_bucket';
import { perState } from './per_state';
import type { SandboxState } from './state';

/** The review states of an application: 0 draft, 1 and 2 under review, 3 approved, 4 rejected. */
export const KybStates = { draft: 0, submitted: 1, reviewing: 2, approved: 3, rejected: 4 } as const;

/** The object-store folder of every KYB document; a document key outside it is refused. */
export const KYB_FOLDER = 'kyb/';

/** How many liveness checks an application may start. */
export const LIVENESS_ATTEMPTS = 3;

export type KybApplication = {
  /** The record as the server sends it, all its keys. */
  json: Record<string, unknown>;
  userId: number;
  /** The steps saved so far (the liveness check counts as step 6). */
  savedSteps: Set<number>;
  attemptsRemaining: number;
  isNextVerdictFailing: boolean;
};

const STEP_ONE_TO_EIGHT = [1, 2, 3, 4, 5, 6, 7, 8];

function blankJson(id: number, userId: number, email: string, createdAt: string): Record<string, unknown> {
  return {
    id,
    user_id: userId,
    application_no: `KYB2026${String(id).padStart(6, '0')}`,
    // The wallet account tag of the approved company's business account, when it has one.
    account_tag: null,
    email,
    state: KybStates.draft,
    flow_step: 0,
    submit_count: 0,
    submit_time: null,
    review_time: null,
    created_at: createdAt,
    updated_at: createdAt,
    risk_level: null,
    sanctioned: 0,
    sanctioned_entities: [],
    face_similarity: null,
    liveness_passed: 0,
    liveness_image: null,
    liveness_result_data: null,
    reject_reason: null,
    rejected_fields: [],
    no_sanctions_confirmed: null,
    sanctions_declaration: null,
    truthfulness_confirmed: null,
    supplementary_notes: null,
    reg_country: null,
    registered_address: null,
    business_address: null,
    is_same_address: null,
    company_name_en: null,
    company_name_local: null,
    company_type: null,
    address_proof_file: null,
    address_type: null,
    subsidiaries: [],
    has_corporate_shareholder: null,
    shareholders: [],
    br_file: null,
    ci_file: null,
    articles_file: null,
    annual_return_file: null,
    nnc1_file: null,
    ownership_chart_file: null,
    company_age_over_1y: null,
    auth_letter_file: null,
    auth_person_identity: [],
    personnel: [],
    business_info: null,
    attachments: [],
  };
}

// A 1×1 PNG: every seeded document is an image the app can show.
const SEED_IMAGE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type SeedFiles = (name: string) => string;

/** What steps 1 to 5, the check and steps 7 and 8 store, with its documents under the application's seed folder. */
function completedSteps(companyName: string, file: SeedFiles): Record<string, unknown> {
  return {
    reg_country: 'HKG',
    registered_address: '18 Harbour Road, Wan Chai, Hong Kong',
    business_address: null,
    is_same_address: 1,
    company_name_en: companyName,
    company_name_local: null,
    company_type: 'LIMITED',
    address_proof_file: '',
    address_type: '',
    subsidiaries: [],
    has_corporate_shareholder: 0,
    shareholders: [],
    ownership_chart_file: '',
    br_file: file('br.png'),
    ci_file: file('ci.png'),
    articles_file: file('articles.png'),
    annual_return_file: file('annual_return.png'),
    nnc1_file: file('nnc1.png'),
    company_age_over_1y: 1,
    auth_letter_file: null,
    auth_person_identity: ['director', 'ubo'],
    personnel: [
      {
        full_name: 'Alice Liddell',
        first_name: 'Alice',
        last_name: 'Liddell',
        role: 'director',
        holding_percentage: null,
        id_type: 'passport',
        id_issuing_country: 'GBR',
        id_front_file: file('director_front.png'),
        id_back_file: null,
        residential_address: '7 Rabbit Lane, Oxford',
        extra_info: null,
      },
    ],
    business_info: {
      business_nature: 'TRADING',
      company_website: 'https://example.com',
      counterparty_type: 'B2B',
      customer_countries: ['USA', 'GBR'],
      employee_count: 'E_11_50',
      funding_sources: ['REVENUE'],
      last_year_revenue: 'R_1M_10M',
      monthly_transaction_volume: 'V_100K_1M',
      operating_countries: ['HKG'],
      partner_countries: ['CHN'],
      payment_countries: ['USA'],
      payment_purposes: ['SUPPLIER'],
      products_services: 'GOODS',
      receiving_countries: ['GBR'],
    },
    face_similarity: 0.96,
    liveness_passed: 1,
    supplementary_notes: null,
    attachments: [],
    no_sanctions_confirmed: 1,
    truthfulness_confirmed: 1,
  };
}

type Seed = {
  companyName?: string;
  state: number;
  flowStep: number | null;
  savedSteps: readonly number[];
  submitTime?: string;
  reviewTime?: string;
  rejection?: { reason: string; fields: Record<string, unknown>[] };
  accountTag?: string;
};

const approved = (companyName: string, submitTime: string, reviewTime: string, accountTag?: string): Seed => ({
  companyName,
  state: KybStates.approved,
  flowStep: 8,
  savedSteps: STEP_ONE_TO_EIGHT,
  submitTime,
  reviewTime,
  accountTag,
});

// alice@example.com's twelve applications, oldest first: one of each road the status page takes.
const ALICE_SEEDS: readonly Seed[] = [
  approved('Northwind Trading Ltd', '2026-02-02T09:15:00Z', '2026-02-04T10:00:00Z', 'NWTRD7'),
  {
    companyName: 'Eastgate Supplies Ltd',
    state: KybStates.rejected,
    flowStep: 8,
    savedSteps: STEP_ONE_TO_EIGHT,
    submitTime: '2026-03-02T09:15:00Z',
    reviewTime: '2026-03-05T16:30:00Z',
    rejection: {
      reason: 'The shareholding and business details need correcting.',
      fields: [
        { field: 'shareholders', reason: 'The ownership chart does not match the shareholders.', step: 2 },
        { field: 'business_info', reason: 'The monthly volume is missing its evidence.', step: null, step_no: 5 },
      ],
    },
  },
  {
    companyName: 'Meridian Foods Ltd',
    state: KybStates.submitted,
    flowStep: 8,
    savedSteps: STEP_ONE_TO_EIGHT,
    submitTime: '2026-04-01T11:00:00Z',
  },
  { companyName: 'Quayside Textiles Ltd', state: KybStates.draft, flowStep: 5, savedSteps: [1, 2, 3, 4, 5] },
  { state: KybStates.draft, flowStep: 0, savedSteps: [] },
  { state: KybStates.draft, flowStep: null, savedSteps: [] },
  {
    companyName: 'Summit Tools Ltd',
    state: KybStates.reviewing,
    flowStep: 8,
    savedSteps: STEP_ONE_TO_EIGHT,
    submitTime: '2026-04-10T08:00:00Z',
  },
  { companyName: 'Lantern Crafts Ltd', state: 5, flowStep: 3, savedSteps: [1, 2, 3] },
  { state: KybStates.draft, flowStep: null, savedSteps: [] },
  {
    companyName: 'Riverstone Media Ltd',
    state: KybStates.reviewing,
    flowStep: 8,
    savedSteps: STEP_ONE_TO_EIGHT,
    submitTime: '2026-04-12T08:00:00Z',
  },
  { companyName: 'Copperleaf Studio Ltd', state: 5, flowStep: 1, savedSteps: [1] },
  approved('Harbor Logistics Ltd', '2026-04-20T09:00:00Z', '2026-04-22T15:45:00Z'),
];

const FIRST_SEEDED_ID = 501;

/** The KYB applications of every user, in id order, and the liveness checks they started. */
export class KybState {
  readonly applications: KybApplication[] = [];
  private _nextId = FIRST_SEEDED_ID;
  private readonly _certifications = new Map<string, { applicationId: number; isUsed: boolean }>();
  /** The seeded documents of each owner, stored in the bucket once that owner's applications are first reached. */
  private readonly _unstoredSeedFiles = new Map<number, string[]>();

  constructor(private readonly _state: SandboxState) {
    const alice = _state.userByEmail('alice@example.com');
    if (alice) ALICE_SEEDS.forEach((seed) => this._seed(alice.id, alice.email, seed));
  }

  create(userId: number, email: string): KybApplication {
    const id = this._nextId++;
    const application: KybApplication = {
      json: blankJson(id, userId, email, new Date().toISOString()),
      userId,
      savedSteps: new Set(),
      attemptsRemaining: LIVENESS_ATTEMPTS,
      isNextVerdictFailing: false,
    };
    this.applications.push(application);
    return application;
  }

  ofUser(userId: number): KybApplication[] {
    this._storeSeedFilesOf(userId);
    return this.applications.filter((application) => application.userId === userId);
  }

  byId(id: number): KybApplication | undefined {
    const found = this.applications.find((application) => application.json.id === id);
    if (found) this._storeSeedFilesOf(found.userId);
    return found;
  }

  /** A key of a document the user uploaded to the private bucket's KYB folder. */
  isStoredDocument(key: string): boolean {
    return (
      key.startsWith(KYB_FOLDER) &&
      !key.split('/').includes('..') &&
      this._state.oss.objectAt(SANDBOX_BUCKETS.private, key) !== undefined
    );
  }

  startCertification(application: KybApplication): string {
    const certifyId = `kyb_cert_${randomBytes(12).toString('hex')}`;
    this._certifications.set(certifyId, { applicationId: application.json.id as number, isUsed: false });
    application.attemptsRemaining -= 1;
    return certifyId;
  }

  /** Spends a certification issued for this application, once. */
  consumeCertification(application: KybApplication, certifyId: string): boolean {
    const found = this._certifications.get(certifyId);
    if (!found || found.isUsed || found.applicationId !== application.json.id) return false;
    found.isUsed = true;
    return true;
  }

  private _seed(userId: number, email: string, seed: Seed): void {
    const application = this.create(userId, email);
    const id = application.json.id as number;
    const file = (name: string) => this._laterSeedFile(userId, `${KYB_FOLDER}seed/${id}/${name}`);
    Object.assign(application.json, {
      created_at: '2026-01-20T08:00:00Z',
      updated_at: seed.reviewTime ?? seed.submitTime ?? '2026-01-20T08:00:00Z',
      state: seed.state,
      flow_step: seed.flowStep,
      submit_count: seed.submitTime ? 1 : 0,
      submit_time: seed.submitTime ?? null,
      review_time: seed.reviewTime ?? null,
      account_tag: seed.accountTag ?? null,
    });
    if (seed.savedSteps.length === 8) Object.assign(application.json, completedSteps(seed.companyName ?? '', file));
    else if (seed.companyName)
      Object.assign(application.json, {
        company_name_en: seed.companyName,
        reg_country: 'HKG',
        company_type: 'LIMITED',
      });
    if (seed.savedSteps.includes(3) && seed.savedSteps.length < 8) {
      Object.assign(application.json, {
        br_file: file('br.png'),
        ci_file: file('ci.png'),
        articles_file: file('articles.png'),
        nnc1_file: file('nnc1.png'),
      });
    }
    if (seed.rejection) {
      Object.assign(application.json, { reject_reason: seed.rejection.reason, rejected_fields: seed.rejection.fields });
    }
    seed.savedSteps.forEach((step) => application.savedSteps.add(step));
  }

  // Another user's first KYB call (the app lists the applications at every start) leaves the bucket empty.
  private _laterSeedFile(userId: number, key: string): string {
    this._unstoredSeedFiles.set(userId, [...(this._unstoredSeedFiles.get(userId) ?? []), key]);
    return key;
  }

  private _storeSeedFilesOf(userId: number): void {
    const keys = this._unstoredSeedFiles.get(userId) ?? [];
    this._unstoredSeedFiles.delete(userId);
    keys.forEach((key) => this._storeSeedFile(key));
  }

  private _storeSeedFile(key: string): string {
    this._state.oss.store({
      bucketName: SANDBOX_BUCKETS.private,
      key,
      body: SEED_IMAGE,
      contentType: 'image/png',
      acl: 'private',
      storageClass: 'Standard',
    });
    return key;
  }
}

export const kybStateOf = perState((state) => new KybState(state));
