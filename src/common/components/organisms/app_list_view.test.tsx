import { FlatList, Text, View } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppListView, type AppListViewProps, AppListViewState } from './app_list_view';
import { AppScrollController } from './app_scroll_controller';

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
      expect(screen.queryByTestId('app_refresh')).toBeNull();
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
    it('runs onRefresh when the rows are pulled down past the trigger and released', async () => {
      const onRefresh = jest.fn(async () => {});
      render(<AppListView {...listProps({ onRefresh })} />);
      const frame = screen.getByTestId('app_refresh');
      act(() => {
        frame.props.onStartShouldSetResponderCapture({ nativeEvent: { pageY: 100 } });
      });
      expect(frame.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageY: 190 } })).toBe(true);
      act(() => {
        frame.props.onResponderGrant({ nativeEvent: { pageY: 190 } });
      });
      expect(screen.getByText('Release to refresh')).toBeTruthy();
      await act(async () => frame.props.onResponderRelease({ nativeEvent: { pageY: 190 } }));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Completed')).toBeTruthy();
    });
  });

  describe('scroll controller', () => {
    it("loads more from scroll changes reported through the page's controller", async () => {
      const scrollController = new AppScrollController();
      const onLoadMore = jest.fn(async () => {});
      render(<AppListView {...listProps({ hasMore: true, onLoadMore, scrollController })} />);
      await act(async () => scrollTo(250));
      expect(scrollController.offset).toBe(250);
      expect(scrollController.maxScrollExtent).toBe(400);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      await act(async () => scrollController.updatePosition(390, 400));
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });

    it('moves the list when the page jumps its controller', () => {
      const scrollController = new AppScrollController();
      render(<AppListView {...listProps({ scrollController })} />);
      const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<unknown>;
      const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => {});
      scrollController.jumpTo(120);
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 120, animated: false });
    });

    it("keeps the page's controller usable after the list goes, and stops listening to it", async () => {
      const scrollController = new AppScrollController();
      const onLoadMore = jest.fn(async () => {});
      const { unmount } = render(<AppListView {...listProps({ hasMore: true, onLoadMore, scrollController })} />);
      unmount();
      const listener = jest.fn();
      scrollController.addListener(listener);
      scrollController.updatePosition(390, 400);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(onLoadMore).not.toHaveBeenCalled();
    });
  });

  describe('rows and load-more', () => {
    it('has the header, the items, and the footer while loading more', async () => {
      let finish: () => void = () => {};
      const onLoadMore = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(
        <AppListView
          {...listProps({
            header: <Text testID="header">Header</Text>,
            hasMore: true,
            onLoadMore,
            separator: <View testID="gap" />,
          })}
        />,
      );
      expect(screen.getByTestId('header')).toBeTruthy();
      expect(['a', 'b', 'c'].map((item) => screen.getByTestId(`row_${item}`))).toHaveLength(3);
      expect(screen.getAllByTestId('gap')).toHaveLength(2);
      expect(screen.queryByTestId('app_list_loading_more')).toBeNull();
      await act(async () => scrollTo(250));
      expect(screen.getByText('Loading more...')).toBeTruthy();
      // The footer keeps the rows' gap above it.
      expect(screen.getAllByTestId('gap')).toHaveLength(3);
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
