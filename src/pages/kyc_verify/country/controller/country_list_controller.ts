import { makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { CountryListArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import { type Country, countryTable } from '@/platform/country_table';
import { loadPinyinTable } from '@/platform/pinyin';

import type { CountryDialCodeItem } from '../model/country_dial_code_item';
import { countryForRow, withLetterHeaders } from './country_choice';

export const CountryListControllerKey = instanceKey<CountryListController>('CountryListController');

/** The server's countries under A–Z headers, searched by the server after each pause in typing. */
export class CountryListController extends RouteArgsMixin<CountryListArgs> {
  readonly searchDebounceMs = 800;
  readonly searchController = new TextEditingController();
  countryList: CountryDialCodeItem[] = [];
  isLoading = false;
  private _items: CountryDialCodeItem[] = [];
  private _debouncedUpdateFeeRate: () => void = () => {};
  private _latestRequest = 0;

  constructor(
    route: RouteContext,
    private readonly _clock: Clock = systemClock,
    private readonly _table: readonly Country[] = countryTable,
  ) {
    super(route, CountryListArgs);
    makeObservable(this, { countryList: observable.ref, isLoading: observable });
  }

  get callback(): (country: Country) => void {
    return this.args.callback;
  }

  get showList(): CountryDialCodeItem[] {
    return this.countryList;
  }

  /**
   * Only the reply to the latest request changes the list, and `isLoading` follows that request,
   * so a slow reply to an older search cannot overwrite a newer one.
   */
  async loadList(): Promise<void> {
    const request = ++this._latestRequest;
    runInAction(() => (this.isLoading = true));
    try {
      // The list's letters need the pinyin table: it is fetched beside the list.
      const [response] = await Promise.all([
        ServiceManager.getCountries({ search: this.searchController.text }),
        loadPinyinTable(),
      ]);
      const data = response?.data;
      if (request !== this._latestRequest || this.isClosed || !data) return;
      this._items = [...data.items];
      runInAction(() => (this.countryList = withLetterHeaders(this._items)));
    } catch (error) {
      logger.e('❌ 加载国家列表失败', error);
    } finally {
      if (request === this._latestRequest && !this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }

  /** Hands the table's country to the opener and closes, or explains that the row matches none. */
  chooseCountry(row: CountryDialCodeItem): void {
    const country = countryForRow(row, this._table);
    if (!country) {
      void showToast(tr('数据异常，请稍后重试', 'Data error, please try again later'));
      return;
    }
    this.callback(country);
    AppNavigator.back();
  }

  override onInit(): void {
    super.onInit();
    let waiting = 0;
    // Each edit restarts the wait on the app clock; only the wait still current when it ends loads.
    this._debouncedUpdateFeeRate = () => {
      const ticket = ++waiting;
      void this._clock.sleep(this.searchDebounceMs).then(() => {
        if (ticket === waiting && !this.isClosed) void this.loadList();
      });
    };
    let lastText = this.searchController.text;
    const onSearchChanged = () => {
      if (this.searchController.text === lastText) return;
      lastText = this.searchController.text;
      this._debouncedUpdateFeeRate();
    };
    this.searchController.addListener(onSearchChanged);
    this.addDisposer(() => this.searchController.dispose());
  }

  override onReady(): void {
    void this.loadList();
  }
}
