import { Image } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { type FlatRoute, strictArgs } from '@/common/route/route_entry';
import { RouteScreenBody } from '@/common/route/route_screen';
import { AppColors } from '@/common/theme/app_colors';

import { CHECK_PHOTO_ROUTE, CheckPhoto, CheckPhotoArgs, type CheckPhotoSource, imageSourceOf } from './check_photo';
import { CheckPhotoPage } from './check_photo_page';

const viewerRoute: FlatRoute = { name: CHECK_PHOTO_ROUTE, page: CheckPhotoPage, args: strictArgs(CheckPhotoArgs) };
const pickedFile = { uri: 'file:///cache/receipt.jpg', name: 'receipt.jpg' };
const BUNDLED_PICTURE = 42;

type Point = { x: number; y: number };
let clock = 1;

/** The responder event of fingers at `points`, as the touch system reports it. */
function touchEvent(points: readonly Point[], start: readonly Point[] = points) {
  clock += 16;
  const touchBank = points.map((point, index) => ({
    touchActive: true,
    startPageX: start[index]?.x ?? point.x,
    startPageY: start[index]?.y ?? point.y,
    startTimeStamp: 0,
    currentPageX: point.x,
    currentPageY: point.y,
    currentTimeStamp: clock,
    previousPageX: start[index]?.x ?? point.x,
    previousPageY: start[index]?.y ?? point.y,
    previousTimeStamp: clock - 16,
  }));
  return {
    nativeEvent: { touches: points.map((point) => ({ pageX: point.x, pageY: point.y })), changedTouches: [] },
    touchHistory: {
      touchBank,
      numberActiveTouches: points.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
    },
  };
}

/** One gesture on the viewer: fingers down at `from`, moved to `to`, lifted. */
function gesture(from: readonly Point[], to: readonly Point[] = from) {
  const target = screen.getByTestId('check_photo_image');
  act(() => {
    fireEvent(target, 'responderGrant', touchEvent(from));
    if (to !== from) fireEvent(target, 'responderMove', touchEvent(to, from));
    fireEvent(target, 'responderRelease', {
      ...touchEvent([]),
      touchHistory: { ...touchEvent(to, from).touchHistory, numberActiveTouches: 0 },
    });
  });
}

function openViewer(source: CheckPhotoSource) {
  const navigator = fakeNavigator(['/']);
  void CheckPhoto.check(source);
  render(<RouteScreenBody entry={viewerRoute} routeKey={navigator.keys()[1] ?? ''} />);
  return navigator;
}

const styleOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3) as Record<string, unknown>[];
const opacityOf = (testID: string) => styleOf(testID).find((entry) => 'opacity' in entry)?.opacity;
const scaleOf = (testID: string) =>
  styleOf(testID)
    .flatMap((entry) => (entry.transform as Record<string, unknown>[] | undefined) ?? [])
    .find((step) => 'scale' in step)?.scale;

describe('CheckPhoto', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('check', () => {
    it.each([
      ['a web address', 'https://cdn.example.com/card.png', { uri: 'https://cdn.example.com/card.png' }],
      ['a picked file', pickedFile, { uri: pickedFile.uri }],
      ['a bundled picture', BUNDLED_PICTURE, BUNDLED_PICTURE],
    ])('opens the viewer on %s and draws that picture', (_case, source, expected) => {
      const navigator = openViewer(source);
      expect(navigator.names()).toEqual(['/', CHECK_PHOTO_ROUTE]);
      expect(navigator.argsOnTop()).toEqual(new CheckPhotoArgs(source, 'image'));
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual(expected);
      expect(imageSourceOf(source)).toEqual(expected);
    });

    it('keeps the tag it is given for the viewer', () => {
      const navigator = fakeNavigator(['/']);
      void CheckPhoto.check('https://cdn.example.com/a.png', { tag: 'card_face' });
      render(<RouteScreenBody entry={viewerRoute} routeKey={navigator.keys()[1] ?? ''} />);
      expect(screen.getByTestId('check_photo_card_face')).toBeTruthy();
    });

    it('opens a second viewer over the first instead of ignoring the call', () => {
      const navigator = fakeNavigator(['/']);
      void CheckPhoto.check('https://cdn.example.com/a.png');
      void CheckPhoto.check('https://cdn.example.com/b.png');
      expect(navigator.names()).toEqual(['/', CHECK_PHOTO_ROUTE, CHECK_PHOTO_ROUTE]);
    });
  });

  describe('viewer page', () => {
    it('fades the picture in over 400 ms on a black page', () => {
      openViewer('https://cdn.example.com/card.png');
      expect(opacityOf('check_photo_page')).toBe(0);
      act(() => jest.advanceTimersByTime(200));
      expect(opacityOf('check_photo_page')).toBeGreaterThan(0);
      expect(opacityOf('check_photo_page')).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(250));
      expect(opacityOf('check_photo_page')).toBe(1);
      expect(styleOf('check_photo_page').find((entry) => 'backgroundColor' in entry)?.backgroundColor).toBe(
        AppColors.black,
      );
    });

    it('closes on a tap', () => {
      const navigator = openViewer('https://cdn.example.com/card.png');
      gesture([{ x: 100, y: 100 }]);
      expect(navigator.names()).toEqual(['/']);
    });

    it('stays open after a drag', () => {
      const navigator = openViewer('https://cdn.example.com/card.png');
      gesture([{ x: 100, y: 100 }], [{ x: 160, y: 100 }]);
      expect(navigator.names()).toEqual(['/', CHECK_PHOTO_ROUTE]);
    });

    it.each([
      ['spreads far', 600, 4],
      ['pinches in', 10, 1],
      ['spreads to double distance', 200, 2],
    ])('zooms between 1× and 4× when the user %s, and stays open', (_case, endGap, expectedScale) => {
      const navigator = openViewer('https://cdn.example.com/card.png');
      const start = [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
      ];
      gesture(start, [
        { x: 100, y: 100 },
        { x: 100 + endGap, y: 100 },
      ]);
      expect(scaleOf('check_photo_image_content')).toBe(expectedScale);
      expect(navigator.names()).toEqual(['/', CHECK_PHOTO_ROUTE]);
    });
  });
});
