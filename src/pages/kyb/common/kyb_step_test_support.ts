import { runInAction } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { KybArgs, KybStepArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { JsonObject } from '@/common/store/models/json_reader';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import type { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import { KybController, KybControllerKey } from '../controller/kyb_controller';
import { KybApplicationModel, type KybDictItem } from '../model/kyb_application_model';
import type { KybStepBaseController } from './kyb_step_base_controller';

export type KybStepSetup = {
  /** The application's id; null for a new application without one. */
  id?: number | null;
  record?: JsonObject;
  draft?: JsonObject;
  countries?: readonly CountryDialCodeItem[];
  dicts?: Readonly<Record<string, readonly KybDictItem[]>>;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Test support: a step opened over the status page's controller, which holds the given record,
 * the step's draft in the preferences and the country list; its moves and loads are spied on.
 */
export async function openKybStep<C extends KybStepBaseController>(
  step: KybStepArgs['step'],
  create: (route: RouteContext) => C,
  { id = 31, record, draft, countries = [], dicts = {} }: KybStepSetup = {},
) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(draft && id !== null ? { [`${id}_kyb_step${step}`]: JSON.stringify(draft) } : {});
  await SPUtil.init();
  const kyb = new KybController({
    name: Routes.kyb,
    key: 'kyb-1',
    args: new KybArgs(id === null ? 'create' : 'edit', id ?? undefined),
  });
  jest.spyOn(kyb, 'loadCountries').mockResolvedValue(undefined);
  jest.spyOn(kyb, 'goToStep').mockResolvedValue(undefined);
  jest.spyOn(kyb, 'loadApplicationDetail').mockResolvedValue(undefined);
  jest.spyOn(kyb, 'getDictItems').mockImplementation(async (code) => [...(dicts[code] ?? [])]);
  container.put(KybControllerKey, kyb);
  runInAction(() => {
    kyb.countries = [...countries];
    kyb.application = record ? KybApplicationModel.fromJson({ id, ...record }) : undefined;
  });
  const controller = create({
    name: `${Routes.kyb}/kyb_step${step}`,
    key: `step${step}-1`,
    args: new KybStepArgs(step),
  });
  controller.onInit();
  await settle();
  return { kyb, controller };
}

/** A save's successful answer. */
export const savedReply = (): ApiResponse<never> => ({ errCode: ResultCodeEnum.success });

/** The JSON of the body a save spy was called with first. */
export const firstBody = (spy: jest.SpyInstance) => (spy.mock.calls[0]?.[1] as { toJson(): JsonObject }).toJson();
