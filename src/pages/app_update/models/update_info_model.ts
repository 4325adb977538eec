import { kindOf, kinds, textMap, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import { JsonConversionError, optionalText } from '@/common/store/models/json_reader';

/** Language tag ("en", "zh-CN", ...) to the change log in that language. */
export type UpdateLog = Record<string, string>;

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** Read and checked only: a date-time that is not one fails the whole reply. */
const releaseDate = kindOf((json, key) => {
  const text = optionalText(json, key);
  if (text !== undefined && (!ISO_DATE_TIME.test(text) || Number.isNaN(Date.parse(text)))) {
    throw new JsonConversionError(key, 'an ISO 8601 date-time', text);
  }
  return undefined;
});

/** The server's answer to the version check. Every value must have its type; one of another type fails the whole reply. */
export class UpdateInfoModel extends jsonModel(
  [
    field('hasUpdate', 'has_update', withDefault(kinds.bool, false)),
    /** Always the installed version: the check puts it in before reading. */
    ...fieldsOf(withDefault(kinds.text, ''), 'current_version', 'latest_version'),
    /** The latest build number. */
    field('buildNumber', 'build_number', withDefault(kinds.int, 0)),
    field('downloadUrl', 'download_url', kinds.text),
    field('updateLog', 'update_log', textMap),
    /** Decides the update service. */
    field('channel', 'channel', withDefault(kinds.text, 'apk')),
  ],
  {
    name: 'UpdateInfoModel',
    absent: 'omitted',
    checks: {
      current_build_number: kinds.int,
      release_date: releaseDate,
      file_size: kinds.int,
      google_play_url: kinds.text,
      app_store_url: kinds.text,
    },
  },
) {
  static readonly fromJson = readerOf(this);
}
