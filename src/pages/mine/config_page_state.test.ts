import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { processExitFake } from '@/platform/process_exit/process_exit_fake';

import { _ConfitPageState } from './config_page_state';

beforeEach(async () => {
  processExitFake.reset();
  await SPUtil.init();
  await SPUtil.setString(SPNames.proxy, '10.0.2.2:8888');
  await SPUtil.setString(SPNames.modifyBaseUrl, 'http://10.0.2.2:4000');
});

describe('the developer configuration', () => {
  it('prefills both fields from the stored settings', () => {
    const state = new _ConfitPageState();
    expect([state.proxyController.text, state.baseUrlController.text]).toEqual([
      '10.0.2.2:8888',
      'http://10.0.2.2:4000',
    ]);
  });

  it.each([
    ['a proxy', '127.0.0.1:8888'],
    ['an empty proxy, which switches it off', ''],
  ])('stores %s and ends the app with 0', async (_case, proxy) => {
    const state = new _ConfitPageState();
    state.proxyController.setText(proxy);
    await state.saveProxy();
    expect(SPUtil.getString(SPNames.proxy, 'unset')).toBe(proxy);
    expect(processExitFake.codes).toEqual([0]);
  });

  it('stores a base address and ends the app with 0', async () => {
    const state = new _ConfitPageState();
    state.baseUrlController.setText('http://192.168.1.5:4000');
    await state.saveBaseUrl();
    expect(SPUtil.getString(SPNames.modifyBaseUrl)).toBe('http://192.168.1.5:4000');
    expect(processExitFake.codes).toEqual([0]);
  });

  it('neither stores nor exits for an empty base address', async () => {
    const state = new _ConfitPageState();
    state.baseUrlController.setText('');
    await state.saveBaseUrl();
    expect(SPUtil.getString(SPNames.modifyBaseUrl)).toBe('http://10.0.2.2:4000');
    expect(processExitFake.codes).toEqual([]);
  });
});
