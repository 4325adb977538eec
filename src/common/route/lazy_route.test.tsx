import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { RouteScope } from '../controllers/route_scope';
import { container } from '../global/container';
import { CHUNK_RETRY_MS } from '../utils/chunk_retry';
import { laterBinding, laterPage, lazyBinding, lazyPage, prefetchLazyPage } from './lazy_route';
import { type FlatRoute, noArgs, type RouteEntry } from './route_entry';
import { RouteScreenBody } from './route_screen';
import { routeTable } from './route_table';

// The failure view's back button asks the navigator, which these screens are drawn without.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: () => {} }),
}));

// Which page modules have been evaluated; each stand-in module records itself when it loads.
const mockLoaded: string[] = [];

function mockPage(text: string) {
  return function Page() {
    return <Text>{text}</Text>;
  };
}

jest.mock('@/pages/main_tab/tab_page', () => {
  mockLoaded.push('tab_page');
  return { TabPage: mockPage('tab page') };
});
jest.mock('@/pages/main_tab/tab_page_binding', () => {
  mockLoaded.push('tab_page_binding');
  return { TabPageBinding: { dependencies: jest.fn() } };
});
jest.mock('@/pages/mine/safe_center/app_lock_settings_page/app_unlock_page', () => {
  mockLoaded.push('app_unlock_page');
  return { AppUnlockPage: mockPage('unlock page') };
});

const open = (entry: FlatRoute, key = `${entry.name}~1`) =>
  renderAsync(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RouteScreenBody entry={entry} routeKey={key} />
    </SafeAreaProvider>,
  );

const tableEntry = (name: string): RouteEntry => {
  const entry = routeTable.find((route) => route.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry;
};

beforeEach(() => {
  container.resetForTests();
  RouteScope.resetForTests();
});

afterEach(() => jest.useRealTimers());

describe('the route table at start-up', () => {
  it('evaluates no page or binding module of a later route until that route opens, and binds the route before its page draws', async () => {
    expect(mockLoaded).toEqual([]);

    await open(tableEntry('/'));
    // Loaded in place, as in a debug build: the page is there in the route's first frame.
    expect(screen.queryByTestId('route_loading')).toBeNull();
    expect(await screen.findByText('tab page')).toBeTruthy();
    expect(mockLoaded).toEqual(['tab_page', 'tab_page_binding']);
    const { TabPageBinding } = jest.requireMock<{ TabPageBinding: { dependencies: jest.Mock } }>(
      '@/pages/main_tab/tab_page_binding',
    );
    expect(TabPageBinding.dependencies).toHaveBeenCalledTimes(1);
    expect(TabPageBinding.dependencies.mock.calls[0]?.[0]).toHaveProperty('route.name', '/');

    await open(tableEntry('/app_unlock_page'));
    expect(await screen.findByText('unlock page')).toBeTruthy();
    expect(mockLoaded).toEqual(['tab_page', 'tab_page_binding', 'app_unlock_page']);
  });
});

describe('lazyPage and lazyBinding', () => {
  it('draws a page whose module is required in place in the first frame', async () => {
    await open({ name: '/now', page: lazyPage(() => mockPage('at once')), args: noArgs });
    expect(screen.getByText('at once')).toBeTruthy();
  });

  it('keeps the screen blank, and the route unbound, while the module is on its way', async () => {
    let arrive: (page: () => React.JSX.Element) => void = () => {};
    const binding = { dependencies: jest.fn() };
    const entry: FlatRoute = {
      name: '/later',
      page: lazyPage(() => new Promise((resolve) => (arrive = resolve))),
      binding: lazyBinding(async () => binding),
      args: noArgs,
    };
    await open(entry);
    expect(screen.getByTestId('route_loading')).toBeTruthy();
    expect(binding.dependencies).not.toHaveBeenCalled();

    await act(async () => arrive(mockPage('arrived')));
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(binding.dependencies).toHaveBeenCalledTimes(1);
  });

  it('asks again for a module that failed once and draws the page when it arrives', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue(mockPage('arrived'));
    await open({ name: '/later', page: lazyPage(load), args: noArgs });
    expect(screen.getByTestId('route_loading')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS[0]));
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('route_load_failed')).toBeNull();
  });

  it('shows the network error with a retry when the module never arrives, and the retry loads it', async () => {
    jest.useFakeTimers();
    const load = jest.fn<Promise<() => React.JSX.Element>, []>().mockRejectedValue(new Error('chunk failed to load'));
    const binding = { dependencies: jest.fn() };
    const entry: FlatRoute = {
      name: '/later',
      page: lazyPage(load),
      binding: lazyBinding(async () => binding),
      args: noArgs,
    };
    await open(entry);

    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS.reduce((total, pause) => total + pause, 0)));
    expect(await screen.findByTestId('route_load_failed')).toHaveTextContent(
      /Network error, please check your network/,
    );
    expect(load).toHaveBeenCalledTimes(CHUNK_RETRY_MS.length + 1);
    expect(binding.dependencies).not.toHaveBeenCalled();

    load.mockResolvedValue(mockPage('arrived'));
    await act(async () => fireEvent.press(screen.getByTestId('route_load_retry')));
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(binding.dependencies).toHaveBeenCalledTimes(1);
  });

  it('asks again when the route opens again after its module did not arrive', async () => {
    jest.useFakeTimers();
    const load = jest.fn<Promise<() => React.JSX.Element>, []>().mockRejectedValue(new Error('chunk failed to load'));
    const entry: FlatRoute = { name: '/later', page: lazyPage(load), args: noArgs };
    const first = await open(entry);
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS.reduce((total, pause) => total + pause, 0)));
    expect(await screen.findByTestId('route_load_failed')).toBeTruthy();
    await first.unmountAsync();

    load.mockResolvedValue(mockPage('arrived'));
    await open(entry, '/later~2');
    expect(await screen.findByText('arrived')).toBeTruthy();
  });
});

describe('laterPage and laterBinding', () => {
  const pageModule = { OtherPage: mockPage('other page'), NamedPage: mockPage('named page') };
  const bindingModule = { OtherBinding: { dependencies: jest.fn() }, NamedBinding: { dependencies: jest.fn() } };

  it.each([
    ['in place, as a debug build loads it', () => pageModule, () => bindingModule],
    ['by an import(), as a release build loads it', async () => pageModule, async () => bindingModule],
  ])(
    'draw the export a route names from its module given %s, and bind the route with the named binding',
    async (_, loadPage, loadBinding) => {
      bindingModule.NamedBinding.dependencies.mockClear();
      await open({
        name: '/named',
        page: laterPage(loadPage, 'NamedPage'),
        binding: laterBinding(loadBinding, 'NamedBinding'),
        args: noArgs,
      });
      expect(await screen.findByText('named page')).toBeTruthy();
      expect(bindingModule.NamedBinding.dependencies).toHaveBeenCalledTimes(1);
      expect(bindingModule.OtherBinding.dependencies).not.toHaveBeenCalled();
    },
  );
});

describe('prefetchLazyPage', () => {
  const allRetries = CHUNK_RETRY_MS.reduce((total, pause) => total + pause, 0);

  it('lets the route draw its page in the first frame once the prefetch has arrived', async () => {
    const load = jest.fn(async () => mockPage('prefetched'));
    const page = lazyPage(load);
    prefetchLazyPage(page);
    await act(async () => {});
    await open({ name: '/prefetched', page, args: noArgs });
    expect(screen.getByText('prefetched')).toBeTruthy();
    expect(screen.queryByTestId('route_loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('makes a route opened while the prefetch is on its way wait for that same load', async () => {
    let arrive: (page: () => React.JSX.Element) => void = () => {};
    const load = jest.fn(() => new Promise<() => React.JSX.Element>((resolve) => (arrive = resolve)));
    const page = lazyPage(load);
    prefetchLazyPage(page);
    await open({ name: '/prefetching', page, args: noArgs });
    expect(screen.getByTestId('route_loading')).toBeTruthy();

    await act(async () => arrive(mockPage('arrived')));
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a prefetch that never arrived to the route, which asks again when it opens', async () => {
    jest.useFakeTimers();
    const load = jest.fn<Promise<() => React.JSX.Element>, []>().mockRejectedValue(new Error('chunk failed to load'));
    const page = lazyPage(load);
    prefetchLazyPage(page);
    await act(() => jest.advanceTimersByTimeAsync(allRetries));
    expect(load).toHaveBeenCalledTimes(CHUNK_RETRY_MS.length + 1);

    load.mockResolvedValue(mockPage('arrived'));
    await open({ name: '/offline_prefetch', page, args: noArgs });
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(screen.queryByTestId('route_load_failed')).toBeNull();
  });
});
