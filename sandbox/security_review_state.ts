import { perState } from './per_state';
import type { SandboxState, SandboxUser } from './state';

type SeededMaterial = { id: number; key?: string; name: string; description: string; images?: string[] };
type SeededReview = {
  id: number;
  status: number;
  statusName: string;
  rejectionReasons?: string;
  materials: SeededMaterial[];
};

/** The sandbox's own review images, served by the review routes. */
export const REVIEW_IMAGE_PATH = '/__sandbox/review_images/';

const SEEDED_REVIEWS: Record<string, SeededReview> = {
  'securityreview@example.com': {
    id: 501,
    status: 0,
    statusName: 'Pending',
    materials: [
      { id: 11, key: 'person_id_photo', name: 'Person ID Photo', description: 'A photo of you holding your passport.' },
      {
        id: 12,
        key: 'address_proof',
        name: 'Address Proof',
        description: 'A document from the last three months that shows your address.',
      },
      // A kind the app does not know: it is shown like the person-with-ID photo.
      { id: 13, key: 'employment_letter', name: 'Employment Letter', description: 'A letter from your employer.' },
    ],
  },
  'reviewfailed@example.com': {
    id: 502,
    status: 3,
    statusName: 'Not Pass',
    rejectionReasons: 'The photo is blurred and the address proof is older than three months.',
    materials: [
      {
        id: 21,
        key: 'person_id_photo',
        name: 'Person ID Photo',
        description: 'A photo of you holding your passport.',
        images: ['face.svg', 'spare.svg'],
      },
      {
        id: 22,
        key: 'utility_bill',
        name: 'Utility Bill',
        description: 'A recent utility bill in your name.',
        images: ['bill.svg'],
      },
    ],
  },
};

type Review = SeededReview & { submitCount: number; submitTime?: string; registered: Map<number, string[]> };

/** Each demo user's security review: the requested materials and what this session registered. */
export class SecurityReviewState {
  private readonly _reviews = new Map<number, Review>();

  constructor(state: SandboxState) {
    for (const [email, seeded] of Object.entries(SEEDED_REVIEWS)) {
      const user = state.userByEmail(email);
      if (user)
        this._reviews.set(user.id, { ...seeded, submitCount: seeded.status === 3 ? 1 : 0, registered: new Map() });
    }
  }

  reviewOf(user: SandboxUser): Review | undefined {
    return this._reviews.get(user.id);
  }

  /** The record as the server sends it; `imageBase` turns the seeded image names into addresses. */
  toJson(review: Review, imageBase: string): Record<string, unknown> {
    return {
      id: review.id,
      can_submit: review.status !== 0 || review.submitCount === 0,
      initiate_time: '2026-12-20T09:00:00Z',
      note: '',
      rejection_reasons: review.rejectionReasons ?? null,
      restriction_type: 1,
      review_time: review.status === 3 ? '2026-12-22T10:00:00Z' : null,
      status: review.status,
      status_name: review.statusName,
      submit_count: review.submitCount,
      submit_time: review.submitTime ?? null,
      materials: review.materials.map((material) => ({
        id: material.id,
        material_key: material.key ?? null,
        material_name: material.name,
        material_type: 1,
        description: material.description,
        is_submitted: material.images !== undefined,
        submit_time: null,
        content: material.images
          ? { type: 'images', description: '', images: material.images.map((name) => imageBase + name) }
          : null,
      })),
    };
  }
}

export const securityReviewStateOf = perState((state) => new SecurityReviewState(state));
