import {
  asJsonList,
  type JsonObject,
  optionalInt,
  optionalText,
  required,
} from '@/common/store/models/json_reader';

/** One onboarding screen; every key is required and checked, only the title and image are kept. */
export class GuideScreen {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): GuideScreen {
    required(json, 'id', optionalInt, 'an integer');
    required(json, 'position', optionalInt, 'an integer');
    required(json, 'language', optionalText, 'a text');
    required(json, 'status', optionalInt, 'an integer');
    return new GuideScreen(
      required(json, 'title', optionalText, 'a text'),
      required(json, 'imageUrl', optionalText, 'a text'),
    );
  }
}

/** The onboarding screens, in the order the server lists them. */
export class GuidePageResponse {
  constructor(readonly screens: readonly GuideScreen[]) {}

  static fromJson(json: JsonObject): GuidePageResponse {
    optionalInt(json, 'total');
    optionalText(json, 'language');
    return new GuidePageResponse(asJsonList(json.screens, 'screens').map(GuideScreen.fromJson));
  }
}
