/** @jest-environment node */
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { CountryListArgs } from '@/common/route/app_route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { aHeldClock } from '@/common/utils/aliyun_face/aliyun_face_test_support';

import { type Country, countryTable } from '@/platform/country_table';

import { CountryDialCodeItem, CountryDialCodeResponse } from '../model/country_dial_code_item';
import { CountryListController } from './country_list_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

type Reply = ApiResponse<CountryDialCodeResponse> | undefined;

const reply = (...names: string[]): Reply => ({
  errCode: ResultCodeEnum.success,
  data: new CountryDialCodeResponse(
    names.map((name) => new CountryDialCodeItem(name.slice(0, 3).toUpperCase(), '+1', '', name, name)),
  ),
});

/** Each request waits until the test answers it. */
function deferredCountries() {
  const calls: { search: string | undefined; answer: (value: Reply) => void }[] = [];
  jest
    .spyOn(ServiceManager, 'getCountries')
    .mockImplementation(
      (options) => new Promise<Reply>((resolve) => calls.push({ search: options?.search, answer: resolve })),
    );
  return calls;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openList(callback: (country: Country) => void = () => {}) {
  const held = aHeldClock();
  const controller = new CountryListController(
    { name: '/country', key: 'country-1', args: new CountryListArgs(callback) },
    held.clock,
  );
  void controller.onInit();
  return { controller, held };
}

afterEach(() => jest.restoreAllMocks());

describe('CountryListController', () => {
  describe('search', () => {
    it('sends one request, with "chi", when "ch" and then "chi" are typed within the 800 ms wait', async () => {
      const calls = deferredCountries();
      const { controller, held } = openList();
      controller.searchController.setText('ch');
      controller.searchController.setText('chi');
      expect(held.waits.map((wait) => wait.ms)).toEqual([800, 800]);
      await held.releaseAll();
      expect(calls.map((call) => call.search)).toEqual(['chi']);
    });

    it('drops a late reply to an older search, and stays loading until the latest one answers', async () => {
      const calls = deferredCountries();
      const { controller, held } = openList();
      controller.onReady();
      controller.searchController.setText('ca');
      await held.releaseAll();
      calls[0]?.answer(reply('Andorra', 'Canada', 'Zambia'));
      await settle();
      expect(controller.showList).toEqual([]);
      expect(controller.isLoading).toBe(true);
      calls[1]?.answer(reply('Canada'));
      await settle();
      expect(controller.showList.filter((row) => !row.isShowSuspension).map((row) => row.nameEn)).toEqual(['Canada']);
      expect(controller.isLoading).toBe(false);
    });

    it('keeps the list and clears the loading flag when the request fails or throws', async () => {
      const calls = deferredCountries();
      const { controller } = openList();
      controller.onReady();
      calls[0]?.answer(reply('Canada'));
      await settle();
      jest.spyOn(ServiceManager, 'getCountries').mockRejectedValueOnce(new Error('offline'));
      await controller.loadList();
      expect(controller.isLoading).toBe(false);
      expect(controller.showList).toHaveLength(2);
    });
  });

  describe('chooseCountry', () => {
    it('hands the table country of the row to the opener and closes the list', () => {
      const navigator = fakeNavigator(['/', '/country']);
      const picked: Country[] = [];
      const { controller } = openList((country) => picked.push(country));
      controller.chooseCountry(new CountryDialCodeItem('CAN', '+1', '🇨🇦', 'Canada', '加拿大'));
      expect(picked).toEqual([countryTable.find((country) => country.alpha2 === 'CA')]);
      expect(navigator.names()).toEqual(['/']);
    });

    it('shows "Data error, please try again later" and stays open when no country matches', () => {
      const navigator = fakeNavigator(['/', '/country']);
      const callback = jest.fn();
      const { controller } = openList(callback);
      controller.chooseCountry(new CountryDialCodeItem('ZZZ', '+99999', '', 'Nowhere', ''));
      expect(showToast).toHaveBeenCalledWith('Data error, please try again later');
      expect(callback).not.toHaveBeenCalled();
      expect(navigator.names()).toEqual(['/', '/country']);
    });
  });
});
