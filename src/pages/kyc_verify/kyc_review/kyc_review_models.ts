import {
  itemTextList,
  kindOf,
  kinds,
  listOf,
  nested,
  required,
  textList,
  withDefault,
} from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

const text = withDefault(kinds.text, '');
const int = withDefault(kinds.int, 0);
const flag = withDefault(kinds.bool, false);

/** What was submitted earlier for one material; the server may send numbers among the images. */
export class MaterialContent extends jsonModel(
  [
    field('description', 'description', text),
    field('images', 'images', itemTextList),
    field('text', 'text', kinds.text),
    field('type', 'type', text),
  ],
  { name: 'MaterialContent' },
) {
  static readonly fromJson = readerOf(this);
}

/** One material the reviewers ask for. */
export class MaterialItem extends jsonModel(
  [
    field('content', 'content', nested(MaterialContent)),
    field('description', 'description', text),
    field('id', 'id', int),
    field('isSubmitted', 'is_submitted', flag),
    ...fieldsOf(text, 'material_key', 'material_name'),
    field('materialType', 'material_type', int),
    field('submitTime', 'submit_time', kinds.text),
  ],
  { name: 'MaterialItem' },
) {
  static readonly fromJson = readerOf(this);
}

/** The user's security review record. */
export class KycReviewDetailModel extends jsonModel(
  [
    field('canSubmit', 'can_submit', flag),
    field('id', 'id', int),
    field('initiateTime', 'initiate_time', text),
    field('materials', 'materials', listOf(MaterialItem)),
    field('note', 'note', text),
    field('rejectionReasons', 'rejection_reasons', kinds.text),
    field('restrictionType', 'restriction_type', int),
    field('reviewTime', 'review_time', kinds.text),
    field('status', 'status', int),
    field('statusName', 'status_name', text),
    field('submitCount', 'submit_count', int),
    field('submitTime', 'submit_time', kinds.text),
  ],
  { name: 'KycReviewDetailModel' },
) {
  static readonly fromJson = readerOf(this);
}

/** Always "images": the body registers images alone. */
const imagesType = withDefault(
  kindOf<'images' | undefined>(() => undefined),
  'images',
);

/** The images registered for one material. */
export class SubmitMaterialContent extends jsonModel(
  [field('images', 'images', textList), field('type', 'type', imagesType)],
  {
    name: 'SubmitMaterialContent',
    toJson: ['type', 'images'],
  },
) {
  static readonly fromJson = readerOf(this);
}

/** The body that registers one uploaded image for a material. */
export class SubmitReviewMaterialRequest extends jsonModel(
  [
    field('materialId', 'material_id', required(kinds.int, 'an integer')),
    field('content', 'content', required(nested(SubmitMaterialContent), 'an object')),
  ],
  { name: 'SubmitReviewMaterialRequest' },
) {}

export class SubmitReviewMaterialResponse extends jsonModel(
  [
    field('materialId', 'material_id', int),
    field('isSubmitted', 'is_submitted', flag),
    field('message', 'message', text),
  ],
  { name: 'SubmitReviewMaterialResponse' },
) {
  static readonly fromJson = readerOf(this);
}

export class SubmitReviewResponse extends jsonModel(
  [
    field('reviewRecordId', 'review_record_id', int),
    field('status', 'status', int),
    field('statusName', 'status_name', text),
    field('message', 'message', text),
  ],
  { name: 'SubmitReviewResponse' },
) {
  static readonly fromJson = readerOf(this);
}
