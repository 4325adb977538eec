import type { TransferPurposeItem } from './external_payout_models';

/** One entry of the two-level purpose picker; a parent of sub purposes has no value. */
export type PurposeOption = { label: string; value: string | undefined; children: PurposeOption[] };

/** What a selectable option stands for. */
export type _PurposeMeta = {
  purposeKey: string;
  subPurposeKey?: string;
  purposeLabel: string;
  subPurposeLabel?: string;
};

/** The four purpose texts of the apply request; empty texts are left out of it later. */
export type PurposeRequestTexts = {
  transferPurpose: string;
  transferSubPurpose: string;
  transferPurposeLabel: string;
  transferSubPurposeLabel: string;
};

/**
 * The picker's options and the lookup from option value to purpose, for both payout channels.
 * A sub purpose's value is the purpose key and its own key joined by "|"; a later entry with
 * the same value replaces an earlier one in the lookup.
 */
export function buildPurposeOptions(purposes: readonly TransferPurposeItem[]): {
  options: PurposeOption[];
  metaByValue: Map<string, _PurposeMeta>;
} {
  const metaByValue = new Map<string, _PurposeMeta>();
  const options = purposes.map((purpose): PurposeOption => {
    const label = purpose.description === '' ? purpose.purposeName : purpose.description;
    if (purpose.subPurposes.length === 0) {
      metaByValue.set(purpose.purposeKey, { purposeKey: purpose.purposeKey, purposeLabel: purpose.purposeName });
      return { label, value: purpose.purposeKey, children: [] };
    }
    const children = purpose.subPurposes.map((sub): PurposeOption => {
      const value = `${purpose.purposeKey}|${sub.subPurposeKey}`;
      metaByValue.set(value, {
        purposeKey: purpose.purposeKey,
        subPurposeKey: sub.subPurposeKey,
        purposeLabel: purpose.purposeName,
        subPurposeLabel: sub.description,
      });
      return { label: sub.description, value, children: [] };
    });
    return { label, value: undefined, children };
  });
  return { options, metaByValue };
}

/** The request texts of the chosen option, each empty when the entry or the field is absent. */
export function purposeRequestTexts(
  metaByValue: ReadonlyMap<string, _PurposeMeta>,
  value: string,
): PurposeRequestTexts {
  const meta = metaByValue.get(value);
  return {
    transferPurpose: meta?.purposeKey ?? '',
    transferSubPurpose: meta?.subPurposeKey ?? '',
    transferPurposeLabel: meta?.purposeLabel ?? '',
    transferSubPurposeLabel: meta?.subPurposeLabel ?? '',
  };
}
