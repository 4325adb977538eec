import {
  asJsonObject,
  JsonConversionError,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalText,
} from '@/common/store/models/json_reader';

/** Language tag ("en", "zh-CN", ...) to the change log in that language. */
export type UpdateLog = Record<string, string>;

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Read and checked only: a date-time that is not one fails the whole reply. */
function checkReleaseDate(json: JsonObject): void {
  const text = optionalText(json, 'release_date');
  if (text === undefined) return;
  if (!ISO_DATE_TIME.test(text) || Number.isNaN(Date.parse(text))) {
    throw new JsonConversionError('release_date', 'an ISO 8601 date-time', text);
  }
}

function readUpdateLog(json: JsonObject): UpdateLog {
  if (json.update_log === undefined || json.update_log === null) return {};
  const entries = asJsonObject(json.update_log, 'update_log');
  const log: UpdateLog = {};
  for (const [tag, text] of Object.entries(entries)) {
    if (typeof text !== 'string') throw new JsonConversionError(`update_log.${tag}`, 'a text', text);
    log[tag] = text;
  }
  return log;
}

/** The server's answer to the version check. */
export class UpdateInfoModel {
  constructor(
    readonly hasUpdate: boolean,
    /** Always the installed version: the check puts it in before reading. */
    readonly currentVersion: string,
    readonly latestVersion: string,
    /** The latest build number. */
    readonly buildNumber: number,
    readonly downloadUrl: string | undefined,
    readonly updateLog: UpdateLog,
    /** Decides the update service. */
    readonly channel: string,
  ) {}

  /** Every value must have its type; one of another type fails the whole reply. */
  static fromJson(json: JsonObject): UpdateInfoModel {
    const hasUpdate = optionalBool(json, 'has_update') ?? false;
    const currentVersion = optionalText(json, 'current_version') ?? '';
    optionalInt(json, 'current_build_number');
    const latestVersion = optionalText(json, 'latest_version') ?? '';
    const buildNumber = optionalInt(json, 'build_number') ?? 0;
    checkReleaseDate(json);
    optionalInt(json, 'file_size');
    const downloadUrl = optionalText(json, 'download_url');
    const updateLog = readUpdateLog(json);
    optionalText(json, 'google_play_url');
    optionalText(json, 'app_store_url');
    const channel = optionalText(json, 'channel') ?? 'apk';
    return new UpdateInfoModel(hasUpdate, currentVersion, latestVersion, buildNumber, downloadUrl, updateLog, channel);
  }

  toJson(): JsonObject {
    return {
      has_update: this.hasUpdate,
      current_version: this.currentVersion,
      latest_version: this.latestVersion,
      build_number: this.buildNumber,
      download_url: this.downloadUrl,
      update_log: { ...this.updateLog },
      channel: this.channel,
    };
  }
}
