import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { type ResultCode, ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';

import type { LanguageController } from '@/pages/controllers/language_controller';
import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { SelectLanguagePage } from './select_language_page';

let language: LanguageController;
let scope: RouteScope | undefined;
let overlay: ReturnType<typeof startOverlay>;

function openPage() {
  overlay = startOverlay();
  scope = RouteScope.open({ name: '/language_and_timezone', key: 'lt', args: undefined }, undefined);
  renderRoutePage(scope, <SelectLanguagePage />);
}

const tapRow = (code: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`language_row_${code}`));
    await jest.advanceTimersByTimeAsync(0);
  });
const markOn = (code: string) =>
  within(screen.getByTestId(`language_row_${code}`)).queryByTestId(`language_selected_${code}`) !== null;
const serverReply = (errCode: ResultCode) => ({
  errCode,
  message: errCode === ResultCodeEnum.success ? '' : 'refused',
  statusCode: 200,
  data: undefined,
});

describe('SelectLanguagePage', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    language = await startLanguageController({ timeZone: 'Asia/Kathmandu' });
  });
  afterEach(() => {
    act(() => scope?.close());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('marks the language in force, also to a screen reader, and shows the zone with its GMT text', () => {
    openPage();
    expect([markOn('en-US'), markOn('zh-CN')]).toEqual([true, false]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '简体中文' })).not.toBeChecked();
    expect(screen.getByTestId('language_timezone_text')).toHaveTextContent(/^Nepal Time - Kathmandu GMT\+05:45$/);
  });

  it('asks nothing and shows no overlay for the language already in force', async () => {
    const change = jest.spyOn(ServiceManager, 'changeLanguage');
    openPage();
    await tapRow('en-US');
    expect(change).not.toHaveBeenCalled();
    expect(overlay?.queryByTestId('app_loading')).toBeNull();
  });

  it('switches every text once the server accepts, moves the mark and leaves the notice showing', async () => {
    jest.spyOn(ServiceManager, 'changeLanguage').mockResolvedValue(serverReply(ResultCodeEnum.success) as never);
    openPage();
    await tapRow('zh-CN');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect([markOn('en-US'), markOn('zh-CN')]).toEqual([false, true]);
    expect(screen.getByText('语言设置')).toBeTruthy();
    expect(screen.getByTestId('language_timezone_text')).toHaveTextContent('尼泊尔时间 - 加德满都 GMT+05:45');
    expect(overlay?.getByText('语言已切换为简体中文')).toBeTruthy();
    expect(overlay?.queryByTestId('app_loading')).toBeNull();
  });

  it('keeps the mark and says nothing when the server refuses', async () => {
    jest.spyOn(ServiceManager, 'changeLanguage').mockResolvedValue(serverReply(ResultCodeEnum.unknown) as never);
    openPage();
    await tapRow('zh-CN');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect([markOn('en-US'), markOn('zh-CN')]).toEqual([true, false]);
    expect(overlay?.queryByTestId('app_loading')).toBeNull();
    expect(overlay?.queryByTestId('app_toast')).toBeNull();
    expect(language.language).toBe('en-US');
  });

  it('reports a change that raises, in the language in force, after the overlay has closed', async () => {
    jest.spyOn(language, 'changeLanguage').mockRejectedValue(new Error('bridge gone'));
    openPage();
    await tapRow('zh-CN');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(overlay?.queryByTestId('app_loading')).toBeNull();
    expect(overlay?.getByText('Language switch failed, please try again')).toBeTruthy();
    expect(markOn('en-US')).toBe(true);
  });
});
