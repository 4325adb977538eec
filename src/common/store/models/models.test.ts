import { AppConfigListModel } from './app_config_list_model';
import { AppLinkItem, AppLinksListModel } from './app_links_list_model';
import { JsonConversionError } from './json_reader';
import { UserInfoModel } from './user_info_model';
import { WalletModel } from './wallet_model';

describe('UserInfoModel', () => {
  it.each([
    [{ id: 123 }, 123],
    [{ id: '123' }, 123],
    [{ id: 'abc' }, undefined],
    [{}, undefined],
  ])('reads the id of %j as %s', (json, id) => {
    expect(UserInfoModel.fromJson(json).id).toBe(id);
  });

  it('reads a non-text e-mail as absent but fails on a non-text avatar', () => {
    expect(UserInfoModel.fromJson({ email: 5 }).email).toBeUndefined();
    expect(() => UserInfoModel.fromJson({ avatar: 5 })).toThrow(JsonConversionError);
  });

  it('writes all fifteen keys and reads its own JSON back equal', () => {
    const model = UserInfoModel.fromJson({ id: 9, email: 'a@b.c', is_bind_phone: true });
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.nickname).toBeNull();
    expect(UserInfoModel.fromJson(json)).toEqual(model);
  });
});

describe('WalletModel', () => {
  it('reads missing balances as 0 and missing limits as absent', () => {
    const wallet = WalletModel.fromJson({ accountNo: '88' });
    expect([wallet.availableBalance, wallet.balance, wallet.frozenBalance]).toEqual([0, 0, 0]);
    expect([wallet.dailyLimit, wallet.monthlyLimit, wallet.kycLevel]).toEqual([undefined, undefined, undefined]);
    expect(WalletModel.fromJson(wallet.toJson())).toEqual(wallet);
  });
});

describe('AppConfigListModel', () => {
  it('finds the first value of a name and fails on an element that is not an object', () => {
    const configs = AppConfigListModel.fromJson([
      { name: 'app_faq', value: 'https://first' },
      { name: 'app_faq', value: 'https://second' },
    ]);
    expect(configs.faqUrl).toBe('https://first');
    expect(configs.withdrawEnabled).toBeUndefined();
    expect(() => AppConfigListModel.fromJson([1])).toThrow(JsonConversionError);
    expect(configs.toJson()).toEqual([
      { name: 'app_faq', value: 'https://first' },
      { name: 'app_faq', value: 'https://second' },
    ]);
  });
});

describe('AppLinksListModel', () => {
  const links = AppLinksListModel.fromJson([
    { key: 'deposit', title: 'one', url: 'https://one' },
    { key: 'deposit', title: 'two', url: 'https://two' },
    { key: 'ticket', url: '' },
    { title: 'no key', url: 'https://nokey' },
  ]);

  it('maps each key to its last URL and skips items without a key or URL', () => {
    expect(Object.fromEntries(links.toUrlMap())).toEqual({ deposit: 'https://two' });
  });

  it('looks an item up by its first occurrence', () => {
    expect(links.getLinkItem('deposit')?.title).toBe('one');
  });

  it('compares lists item by item', () => {
    const same = AppLinksListModel.fromJson(links.toJson());
    const shorter = new AppLinksListModel(links.items.slice(1));
    expect(links.equals(same)).toBe(true);
    expect(links.equals(shorter)).toBe(false);
  });

  it('compares items by value and prints them', () => {
    expect(new AppLinkItem('k', 't', 'u').equals(new AppLinkItem('k', 't', 'u'))).toBe(true);
    expect(new AppLinkItem('k', 't', 'u').hashCode).toBe(new AppLinkItem('k', 't', 'u').hashCode);
    expect(String(new AppLinkItem('k', 't', 'u'))).toBe('AppLinkItem(key: k, title: t, url: u)');
  });
});
