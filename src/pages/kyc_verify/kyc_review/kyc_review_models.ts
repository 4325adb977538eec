import {
  asJsonList,
  asJsonObject,
  JsonConversionError,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalText,
} from '@/common/store/models/json_reader';

function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : asJsonObject(value, key);
}

/** Each element becomes text, as the server may send numbers among the keys. */
function optionalTextList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonConversionError(key, 'a list', value);
  return value.map((item) => String(item));
}

/** What was submitted earlier for one material. */
export class MaterialContent {
  constructor(
    readonly description: string,
    readonly images: string[] | undefined,
    readonly text: string | undefined,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): MaterialContent {
    return new MaterialContent(
      optionalText(json, 'description') ?? '',
      optionalTextList(json, 'images'),
      optionalText(json, 'text'),
      optionalText(json, 'type') ?? '',
    );
  }

  toJson(): JsonObject {
    return { description: this.description, images: this.images ?? null, text: this.text ?? null, type: this.type };
  }
}

/** One material the reviewers ask for. */
export class MaterialItem {
  constructor(
    readonly content: MaterialContent | undefined,
    readonly description: string,
    readonly id: number,
    readonly isSubmitted: boolean,
    readonly materialKey: string,
    readonly materialName: string,
    readonly materialType: number,
    readonly submitTime: string | undefined,
  ) {}

  static fromJson(json: JsonObject): MaterialItem {
    const content = optionalObject(json, 'content');
    return new MaterialItem(
      content ? MaterialContent.fromJson(content) : undefined,
      optionalText(json, 'description') ?? '',
      optionalInt(json, 'id') ?? 0,
      optionalBool(json, 'is_submitted') ?? false,
      optionalText(json, 'material_key') ?? '',
      optionalText(json, 'material_name') ?? '',
      optionalInt(json, 'material_type') ?? 0,
      optionalText(json, 'submit_time'),
    );
  }

  toJson(): JsonObject {
    return {
      content: this.content?.toJson() ?? null,
      description: this.description,
      id: this.id,
      is_submitted: this.isSubmitted,
      material_key: this.materialKey,
      material_name: this.materialName,
      material_type: this.materialType,
      submit_time: this.submitTime ?? null,
    };
  }
}

/** The user's security review record. */
export class KycReviewDetailModel {
  constructor(
    readonly canSubmit: boolean,
    readonly id: number,
    readonly initiateTime: string,
    readonly materials: MaterialItem[],
    readonly note: string,
    readonly rejectionReasons: string | undefined,
    readonly restrictionType: number,
    readonly reviewTime: string | undefined,
    readonly status: number,
    readonly statusName: string,
    readonly submitCount: number,
    readonly submitTime: string | undefined,
  ) {}

  static fromJson(json: JsonObject): KycReviewDetailModel {
    const materials = json.materials === undefined || json.materials === null ? [] : asJsonList(json.materials, 'materials');
    return new KycReviewDetailModel(
      optionalBool(json, 'can_submit') ?? false,
      optionalInt(json, 'id') ?? 0,
      optionalText(json, 'initiate_time') ?? '',
      materials.map((item) => MaterialItem.fromJson(item)),
      optionalText(json, 'note') ?? '',
      optionalText(json, 'rejection_reasons'),
      optionalInt(json, 'restriction_type') ?? 0,
      optionalText(json, 'review_time'),
      optionalInt(json, 'status') ?? 0,
      optionalText(json, 'status_name') ?? '',
      optionalInt(json, 'submit_count') ?? 0,
      optionalText(json, 'submit_time'),
    );
  }

  toJson(): JsonObject {
    return {
      can_submit: this.canSubmit,
      id: this.id,
      initiate_time: this.initiateTime,
      materials: this.materials.map((item) => item.toJson()),
      note: this.note,
      rejection_reasons: this.rejectionReasons ?? null,
      restriction_type: this.restrictionType,
      review_time: this.reviewTime ?? null,
      status: this.status,
      status_name: this.statusName,
      submit_count: this.submitCount,
      submit_time: this.submitTime ?? null,
    };
  }
}

/** The images registered for one material; always of type "images". */
export class SubmitMaterialContent {
  readonly type = 'images';
  constructor(readonly images: string[]) {}

  toJson(): { type: 'images'; images: string[] } {
    return { type: this.type, images: this.images };
  }
}

/** The body that registers one uploaded image for a material. */
export class SubmitReviewMaterialRequest {
  constructor(
    readonly materialId: number,
    readonly content: SubmitMaterialContent,
  ) {}

  toJson(): JsonObject {
    return { material_id: this.materialId, content: this.content.toJson() };
  }
}

export class SubmitReviewMaterialResponse {
  constructor(
    readonly materialId: number,
    readonly isSubmitted: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): SubmitReviewMaterialResponse {
    return new SubmitReviewMaterialResponse(
      optionalInt(json, 'material_id') ?? 0,
      optionalBool(json, 'is_submitted') ?? false,
      optionalText(json, 'message') ?? '',
    );
  }

  toJson(): JsonObject {
    return { material_id: this.materialId, is_submitted: this.isSubmitted, message: this.message };
  }
}

export class SubmitReviewResponse {
  constructor(
    readonly reviewRecordId: number,
    readonly status: number,
    readonly statusName: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): SubmitReviewResponse {
    return new SubmitReviewResponse(
      optionalInt(json, 'review_record_id') ?? 0,
      optionalInt(json, 'status') ?? 0,
      optionalText(json, 'status_name') ?? '',
      optionalText(json, 'message') ?? '',
    );
  }

  toJson(): JsonObject {
    return { review_record_id: this.reviewRecordId, status: this.status, status_name: this.statusName, message: this.message };
  }
}
