import { asJsonList, type JsonObject } from '@/common/store/models/json_reader';

import type { LocalFile } from '@/platform/local_files';

import { FilterStatesModel } from '@/pages/models/draw_cash_filter_models';

/** The relationship sent when the chosen option carries no value. */
export const NO_RELATIONSHIP_VALUE = -999;

/** One attached proof photo: the picked file for its thumbnail and the object key the upload answered. */
export class ProofInfoModel {
  constructor(
    readonly file: LocalFile,
    readonly fileKey: string,
  ) {}
}

/** The reply of the relationship options: "relationship_types". */
export class RelationshipTypeListModel {
  constructor(readonly relationshipTypes: FilterStatesModel[]) {}

  static fromJson(json: JsonObject): RelationshipTypeListModel {
    const list = json.relationship_types;
    return new RelationshipTypeListModel(
      list === undefined || list === null ? [] : asJsonList(list, 'relationship_types').map(FilterStatesModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { relationship_types: this.relationshipTypes.map((type) => type.toJson()) };
  }
}

/** The user's answer to an investigation; the key order is the server's. */
export class TransactionInvestigationRequest {
  constructor(
    readonly fundSourceDescription: string,
    readonly otherProofImages: string[],
    readonly relationshipProofImages: string[],
    readonly relationshipType: number,
  ) {}

  toJson(): JsonObject {
    return {
      fund_source_description: this.fundSourceDescription,
      other_proof_images: [...this.otherProofImages],
      relationship_proof_images: [...this.relationshipProofImages],
      relationship_type: this.relationshipType,
    };
  }
}
