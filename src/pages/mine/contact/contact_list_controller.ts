import { makeObservable, observable, reaction, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { RouteArgsMixin } from '@/common/route/route_args';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import { loadPinyinTable } from '@/platform/pinyin';

import type { ContactListResponse, ContactModel } from '@/pages/models/contact_model';

import type { ContactController } from './contact_controller';
import { ContactListArgs } from './contact_list_args';
import { displayListOf, indexBarTags, sortedByIndexTag } from './contact_list_rules';

export const ContactListControllerKey = instanceKey<ContactListController>('ContactListController');

/** The first load keeps its skeleton at least this long, so a quick reply does not flash it. */
export const SKELETON_MIN_MS = 1200;

export const ContactListTexts = {
  noResult: () => tr('未找到相关联系人', 'No related contacts found'),
};

/**
 * The contact list and recipient picker: the user's contacts under A–Z headers, searched on every
 * change of the text. Only the reply to the newest query (a search or a reload) is shown.
 */
export class ContactListController extends RouteArgsMixin<ContactListArgs> {
  readonly searchController = new TextEditingController();
  sourceList: ContactModel[] = [];
  displayList: ContactModel[] = [];
  /** Absent until the first reply, and never filled without `showRecent`. */
  recentList: ContactModel[] | undefined = undefined;
  isLoading = false;
  isFirstLoad = true;
  showSkeleton = false;
  private _startTimeMs: number | undefined;
  private _latestQuery = 0;

  constructor(
    route: RouteContext,
    private readonly _contacts: ContactController,
    private readonly _clock: Clock = systemClock,
  ) {
    super(route, ContactListArgs);
    makeObservable(this, {
      displayList: observable.ref,
      recentList: observable.ref,
      isLoading: observable,
      isFirstLoad: observable,
      showSkeleton: observable,
    });
  }

  get fields(): ContactListArgs['fields'] {
    return this.args.fields;
  }

  get isSkeletonShown(): boolean {
    return this.showSkeleton || (this.isLoading && this.isFirstLoad);
  }

  /** Nothing beyond the leading entry. */
  get isListEmpty(): boolean {
    return this.displayList.length <= 1;
  }

  get indexTags(): string[] {
    return indexBarTags(this.displayList);
  }

  get recentShown(): readonly ContactModel[] {
    return this.recentList ?? [];
  }

  selectContact(contact: ContactModel): void {
    this.fields.onSelect(contact);
  }

  invite(): void {
    this.fields.onInvite?.();
  }

  /** The whole list, whatever the search field holds; the first one keeps its skeleton 1.2 s. */
  async loadContactList(): Promise<void> {
    const ticket = ++this._latestQuery;
    if (this.isFirstLoad) {
      this._startTimeMs = this._clock.nowMs();
      runInAction(() => {
        this.isLoading = true;
        this.showSkeleton = true;
      });
    }
    try {
      const reply = await this._query(undefined);
      if (this.isClosed) return;
      const start = this._startTimeMs;
      if (start !== undefined) {
        const waited = this._clock.nowMs() - start;
        if (waited < SKELETON_MIN_MS) await this._clock.sleep(SKELETON_MIN_MS - waited);
        if (this.isClosed) return;
      }
      runInAction(() => {
        if (ticket === this._latestQuery) this._apply(reply, undefined);
        this._endLoading();
      });
    } catch (error) {
      logger.e('❌ 联系人列表加载失败', error);
      if (!this.isClosed) runInAction(() => this._endLoading());
    }
  }

  /** Every change of the search text queries at once; a reply overtaken by a newer query is dropped. */
  async searchListAction(text: string): Promise<void> {
    const ticket = ++this._latestQuery;
    try {
      const reply = await this._query(text);
      if (this.isClosed || ticket !== this._latestQuery) return;
      runInAction(() => this._apply(reply, text));
    } catch (error) {
      logger.e('❌ 联系人搜索失败', error);
    }
  }

  /** The list's letters need the pinyin table: it is fetched beside the list. */
  private async _query(keyword: string | undefined): Promise<ContactListResponse | undefined> {
    const [reply] = await Promise.all([
      ServiceManager.getContactList(this.fields.type, { key: keyword }),
      loadPinyinTable(),
    ]);
    return reply;
  }

  /** A failed call counts as an empty list; only a search for something but blanks says it found nothing. */
  private _apply(reply: ContactListResponse | undefined, keyword: string | undefined): void {
    const { type, showRecent } = this.fields;
    if (showRecent) {
      const recent = reply?.recentTransfers ?? [];
      this.recentList = type === undefined ? [...recent] : recent.filter((contact) => contact.type === type);
    }
    const list = reply?.list ?? [];
    if (keyword !== undefined && keyword.trim() !== '' && list.length === 0)
      void showToast(ContactListTexts.noResult());
    this.sourceList = sortedByIndexTag(list);
    this.displayList = displayListOf(this.sourceList);
  }

  private _endLoading(): void {
    this.isLoading = false;
    this.isFirstLoad = false;
    this.showSkeleton = false;
    this._startTimeMs = undefined;
  }

  override onInit(): void {
    super.onInit();
    let lastText = this.searchController.text;
    const onSearchChanged = () => {
      const { text } = this.searchController;
      if (text === lastText) return;
      lastText = text;
      void this.searchListAction(text);
    };
    this.searchController.addListener(onSearchChanged);
    this.addDisposer(() => this.searchController.dispose());
    this.addDisposer(
      reaction(
        () => this._contacts.needRefresh,
        (needRefresh) => {
          if (!needRefresh) return;
          void this.loadContactList();
          this._contacts.clearNeedRefresh();
        },
      ),
    );
    // Started here rather than after the first frame, so that frame already shows the skeleton.
    void this.loadContactList();
  }
}
