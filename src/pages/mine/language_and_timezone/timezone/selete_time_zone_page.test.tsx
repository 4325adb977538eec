import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import type { Clock } from '@/common/utils/clock';
import { aStoppedClock } from '@/common/utils/manual_clock_test_support';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { LanguageController } from '@/pages/controllers/language_controller';
import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { SeleteTimeZoneController, SeleteTimeZoneControllerKey } from './selete_time_zone_controller';
import { SeleteTimeZonePage } from './selete_time_zone_page';

const JANUARY = Date.UTC(2026, 0, 15, 12);
const clock: Clock = aStoppedClock(JANUARY);

let language: LanguageController;
let scope: RouteScope | undefined;

async function openPage(zoneIds?: readonly string[]) {
  scope = RouteScope.open({ name: '/language_and_timezone/timezone', key: 'tz', args: undefined }, undefined);
  const controller = new SeleteTimeZoneController(clock, zoneIds ? () => zoneIds : undefined);
  scope.put(SeleteTimeZoneControllerKey, controller);
  renderRoutePage(scope, <SeleteTimeZonePage />);
  await act(async () => {});
  return controller;
}

/** Types into the search and lets the list it filters render. */
const typeQuery = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('timezone_search_input'), text);
  });
};
const current = () => within(screen.getByTestId('timezone_current'));

describe('SeleteTimeZonePage', () => {
  beforeEach(async () => {
    // The list draws its later rows in batches on timers: fake ones keep a batch from landing
    // after a case has ended.
    jest.useFakeTimers();
    language = await startLanguageController({ timeZone: 'Asia/Shanghai' });
  });
  afterEach(() => {
    act(() => scope?.close());
    jest.useRealTimers();
  });

  it('shows the zone in force, then every zone with its GMT text, half and three-quarter hours included', async () => {
    await openPage();
    expect(current().getByText('China Standard Time - Shanghai')).toBeTruthy();
    expect(current().getByText('GMT+08:00')).toBeTruthy();
    await typeQuery('kathmandu');
    expect(within(screen.getByTestId('timezone_row_Asia/Kathmandu')).getByText('GMT+05:45')).toBeTruthy();
    await typeQuery('st_johns');
    expect(within(screen.getByTestId('timezone_row_America/St_Johns')).getByText('GMT-03:30')).toBeTruthy();
  });

  it('searches on every keystroke; a query that matches nothing keeps "Current Settings" and shows the placeholder', async () => {
    const controller = await openPage();
    await typeQuery('YORK');
    expect(controller.timeZoneList.map((entry) => entry.id)).toEqual(['America/New_York']);
    await typeQuery('YORKx');
    expect(screen.getByTestId('app_empty_state_noData')).toBeTruthy();
    expect(current().getByText('China Standard Time - Shanghai')).toBeTruthy();
    await typeQuery('');
    expect(controller.timeZoneList).toHaveLength(controller.allTimeZones.length);
  });

  it('shows the identifier of a zone the name data does not know', async () => {
    await openPage(['Africa/Bamako', 'Asia/Shanghai']);
    expect(within(screen.getByTestId('timezone_row_Africa/Bamako')).getByText('Africa/Bamako')).toBeTruthy();
  });

  it('makes the tapped zone the app zone, moves the mark and renews "Current Settings"', async () => {
    await openPage(['America/New_York', 'Asia/Shanghai']);
    expect(within(screen.getByTestId('timezone_row_Asia/Shanghai')).getByTestId('timezone_selected_mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('timezone_row_America/New_York'));
    await act(async () => {});
    expect(language.timeZone).toBe('America/New_York');
    expect(SPUtil.getString('sp_timezone')).toBe('America/New_York');
    expect(current().getByText('Eastern Time - New York')).toBeTruthy();
    expect(current().getByText('GMT-05:00')).toBeTruthy();
    expect(
      within(screen.getByTestId('timezone_row_America/New_York')).getByTestId('timezone_selected_mark'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('timezone_row_Asia/Shanghai')).queryByTestId('timezone_selected_mark')).toBeNull();
    expect(screen.getByTestId('timezone_row_America/New_York')).toBeChecked();
    expect(screen.getByTestId('timezone_row_Asia/Shanghai')).not.toBeChecked();
  });

  it('stores the zone in force again when it is chosen again', async () => {
    await openPage(['Asia/Shanghai']);
    const store = jest.spyOn(SPUtil, 'setString');
    fireEvent.press(screen.getByTestId('timezone_row_Asia/Shanghai'));
    await act(async () => {});
    expect(store).toHaveBeenCalledWith('sp_timezone', 'Asia/Shanghai');
    expect(language.timeZone).toBe('Asia/Shanghai');
  });

  it('names the zones in Chinese while the app speaks Chinese', async () => {
    language = await startLanguageController({ timeZone: 'Asia/Shanghai', language: 'zh-CN' });
    await openPage(['America/New_York']);
    expect(screen.getByText('当前设置')).toBeTruthy();
    expect(current().getByText('中国标准时间 - 上海')).toBeTruthy();
    expect(within(screen.getByTestId('timezone_row_America/New_York')).getByText('北美东部时间 - 纽约')).toBeTruthy();
  });
});
