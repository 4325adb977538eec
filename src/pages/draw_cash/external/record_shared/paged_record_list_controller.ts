import type { DateTime } from 'luxon';
import { makeObservable, observable, runInAction } from 'mobx';

import { AppScrollController } from '@/common/components/organisms/app_scroll_controller';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import { logger } from '@/common/utils/app_logger';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { PAGE_SIZE, pageAfterReload, reloadLimit } from './record_list_paging';

export type RecordPage<T> = { hasMore: boolean; items: T[] };

/**
 * A record list paged 20 at a time within a date range, with an order-number search. Only the
 * reply of the latest load that starts over is applied, so a late reply of an older search or
 * filter never replaces newer rows, nor does a load-more reply that arrives after one.
 */
export abstract class PagedRecordListController<T> extends BaseController {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly scrollController = new AppScrollController();
  isLoading = true;
  records: T[] = [];
  hasMore = false;
  startDate: DateTime = TimezoneHelper.monthBackStartOfDay();
  endDate: DateTime = TimezoneHelper.now();
  /** The next page to fetch, counted from 1. */
  page = 1;
  /** Counts the loads that start over; a reply of an older one is dropped. */
  private _generation = 0;

  constructor(private readonly _what: string) {
    super();
    makeObservable(this, {
      isLoading: observable,
      records: observable.ref,
      hasMore: observable,
      startDate: observable.ref,
      endDate: observable.ref,
    });
  }

  /** One page of rows with the dates, search and filters of the moment. */
  protected abstract fetchPage(page: number, limit: number): Promise<RecordPage<T>>;

  async loadRecords(reset: boolean): Promise<void> {
    if (reset) {
      this._generation += 1;
      runInAction(() => {
        this.page = 1;
        this.isLoading = true;
      });
    }
    const generation = this._generation;
    const page = this.page;
    try {
      const result = await this.fetchPage(page, PAGE_SIZE);
      if (generation !== this._generation) return;
      runInAction(() => {
        this.records = reset ? result.items : [...this.records, ...result.items];
        this.hasMore = result.hasMore;
        if (result.hasMore) this.page = page + 1;
      });
    } catch (error) {
      logger.e(`❌ 加载${this._what}失败`, error);
      if (reset && generation === this._generation) runInAction(() => (this.records = []));
    } finally {
      if (reset && generation === this._generation) runInAction(() => (this.isLoading = false));
    }
  }

  refresh(): Promise<void> {
    return this.loadRecords(true);
  }

  loadMore(): Promise<void> {
    return this.loadRecords(false);
  }

  /** The text is read from the search field itself. */
  onSearchChanged(_text: string): Promise<void> {
    return this.loadRecords(true);
  }

  filterDate(start: DateTime, end: DateTime): Promise<void> {
    runInAction(() => {
      this.startDate = start;
      this.endDate = end;
    });
    return this.loadRecords(true);
  }

  /** Page 1 again with as many rows as are shown; the rows stay on screen while it runs. */
  protected async reloadShownRows(): Promise<void> {
    this._generation += 1;
    const generation = this._generation;
    try {
      const result = await this.fetchPage(1, reloadLimit(this.records.length));
      if (generation !== this._generation) return;
      runInAction(() => {
        this.records = result.items;
        this.hasMore = result.hasMore;
        this.page = pageAfterReload(result.items.length, result.hasMore);
      });
    } catch (error) {
      logger.e(`❌ 刷新${this._what}失败`, error);
    } finally {
      // It supersedes any first load still running, which would otherwise never end the skeleton.
      if (generation === this._generation) runInAction(() => (this.isLoading = false));
    }
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.searchFocusNode.dispose();
    this.searchController.dispose();
    super.onClose();
  }
}
