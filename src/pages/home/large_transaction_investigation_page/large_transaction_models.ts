import { kinds, listOf, textList } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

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
export class RelationshipTypeListModel extends jsonModel(
  [field('relationshipTypes', 'relationship_types', listOf(FilterStatesModel))],
  {
    name: 'RelationshipTypeListModel',
  },
) {
  static readonly fromJson = readerOf(this);
}

/** The user's answer to an investigation; the key order is the server's. */
export class TransactionInvestigationRequest extends jsonModel(
  [
    field('fundSourceDescription', 'fund_source_description', kinds.text),
    ...fieldsOf(textList, 'other_proof_images', 'relationship_proof_images'),
    field('relationshipType', 'relationship_type', kinds.int),
  ],
  { name: 'TransactionInvestigationRequest' },
) {}
