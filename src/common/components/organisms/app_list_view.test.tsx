import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppListView, type AppListViewProps, AppListViewState } from './app_list_view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = AppListViewProps<string>;

function listProps(overrides: Partial<Props> = {}): Props {
  return {
    items: ['a', 'b', 'c'],
    itemBuilder: (item) => <Text testID={`row_${item}`}>{item}</Text>,
    state: AppListViewState.loaded,
    emptyTitle: 'No records',
    onRefresh: jest.fn(async () => {}),
    hasMore: false,
    minLoadingDuration: 1200,
    testID: 'list',
    ...overrides,
  };
}

function scrollTo(offsetY: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { y: offsetY, x: 0 },
      contentSize: { height: 1000, width: 375 },
      layoutMeasurement: { height: 600, width: 375 },
    },
  });
}

describe('AppListView', () => {
  describe('skeleton hold', () => {
    it('keeps the skeleton for the rest of the minimum time when the data comes early', () => {
      const { rerender } = render(<AppListView {...listProps({ state: 'loading' })} />);
      act(() => jest.advanceTimersByTime(300));
      rerender(<AppListView {...listProps({ state: 'loaded' })} />);
      expect(screen.getByTestId('list_skeleton')).toBeTruthy();
      act(() => jest.advanceTimersByTime(899));
      expect(screen.queryByTestId('row_a')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('row_a')).toBeTruthy();
    });

    it('shows the rows at once when loading took longer than the minimum', () => {
      const { rerender } = render(<AppListView {...listProps({ state: 'loading' })} />);
      act(() => jest.advanceTimersByTime(1500));
      rerender(<AppListView {...listProps({ state: 'loaded' })} />);
      expect(screen.getByTestId('row_a')).toBeTruthy();
    });

    it.each(['empty', 'error'] as const)('shows the %s view at once', (state) => {
      const { rerender } = render(<AppListView {...listProps({ state: 'loading' })} />);
      rerender(<AppListView {...listProps({ state })} />);
      expect(screen.getByTestId(`list_${state}`)).toBeTruthy();
    });
  });

  describe('states', () => {
    it('draws loaded without items as the empty view, without pull-to-refresh', () => {
      render(<AppListView {...listProps({ items: [], emptyDescription: 'Nothing yet' })} />);
      expect(screen.getByText('No records')).toBeTruthy();
      expect(screen.getByText('Nothing yet')).toBeTruthy();
      expect(screen.UNSAFE_queryByProps({ refreshing: false })).toBeNull();
    });

    it('runs onRefresh from the error view\'s "Reload" button', () => {
      const onRefresh = jest.fn(async () => {});
      render(<AppListView {...listProps({ state: 'error', onRefresh })} />);
      expect(screen.getByText('Loading failed')).toBeTruthy();
      fireEvent.press(screen.getByText('Reload'));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['contact', 'skeleton_contact'],
      ['transaction', 'skeleton_transaction'],
      ['message', 'skeleton_message'],
    ] as const)('shows the %s preset while loading', (skeletonVariant, testID) => {
      render(<AppListView {...listProps({ state: 'loading', skeletonVariant })} />);
      expect(screen.getByTestId(testID)).toBeTruthy();
    });
  });

  describe('refresh', () => {
    it('runs onRefresh on a pull and shows the status line until a second after it ends', async () => {
      let finish: () => void = () => {};
      const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(<AppListView {...listProps({ onRefresh })} />);
      const control = screen.UNSAFE_getByProps({ refreshing: false });
      await act(async () => {
        control.props.onRefresh();
      });
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Refreshing')).toBeTruthy();
      await act(async () => finish());
      expect(screen.getByText('Completed')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('app_refresh_header')).toBeNull();
    });
  });

  describe('rows and load-more', () => {
    it('has the header, the items, and the footer while loading more', async () => {
      let finish: () => void = () => {};
      const onLoadMore = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(<AppListView {...listProps({ header: <Text testID="header">Header</Text>, hasMore: true, onLoadMore })} />);
      expect(screen.getByTestId('list').props.data).toHaveLength(4);
      await act(async () => scrollTo(250));
      expect(screen.getByTestId('list').props.data).toHaveLength(5);
      expect(screen.getByText('Loading more...')).toBeTruthy();
      await act(async () => finish());
      expect(screen.queryByTestId('app_list_loading_more')).toBeNull();
    });

    it('runs exactly one onLoadMore at a time however often the position changes', async () => {
      const onLoadMore = jest.fn(() => new Promise<void>(() => {}));
      render(<AppListView {...listProps({ hasMore: true, onLoadMore })} />);
      await act(async () => {
        scrollTo(250);
        scrollTo(300);
        scrollTo(400);
      });
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['there is no next page', { hasMore: false }, 400],
      ['the position is farther than 200 px from the end', { hasMore: true }, 150],
    ])('loads nothing when %s', async (_case, flags, offset) => {
      const onLoadMore = jest.fn(async () => {});
      render(<AppListView {...listProps({ ...flags, onLoadMore })} />);
      await act(async () => scrollTo(offset));
      expect(onLoadMore).not.toHaveBeenCalled();
    });
  });
});
