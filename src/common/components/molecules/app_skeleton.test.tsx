import type { ReactElement } from 'react';

import { render, screen } from '@testing-library/react-native';

import { localeFake } from '@/platform/locale/locale_fake';

import { w } from '../../theme/screen_util';
import { SvgAssets } from '../atoms/svg_assets';
import { AppNavigationIcons } from '../navigation/app_navigation_icons';
import { AppEmptyStateBuilder } from './app_empty_state';
import { skeletonRadius } from './app_skeleton';
import { AppSkeletonBuilder } from './app_skeleton_builder';

describe('skeletonRadius', () => {
  it.each([
    [40, 40, undefined, 20],
    [40, 20, undefined, w(8)],
    [40, 40, 4, 4],
  ])('gives a %s × %s box with radius %s corners of %s', (width, height, radius, expected) => {
    expect(skeletonRadius(width, height, radius)).toBe(expected);
  });
});

describe('AppSkeletonBuilder', () => {
  // The shimmer loops on the clock; these cases look at the rows, not at the band moving.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['buildListSkeleton', () => AppSkeletonBuilder.buildListSkeleton(), 5, 0],
    ['buildContactSkeleton', () => AppSkeletonBuilder.buildContactSkeleton(), 8, 8],
  ])('%s builds its default rows', (_name, build, rows, leadingCount) => {
    render(build());
    expect(screen.getAllByTestId('app_skeleton_list_item')).toHaveLength(rows);
    expect(screen.queryAllByTestId('app_skeleton_leading')).toHaveLength(leadingCount);
  });
});

const lookOf = (icon: ReactElement) => icon.props as { assetName: string; color: string };

describe('Chinese labels', () => {
  afterEach(() => localeFake.reset());

  it('names the personal and business tabs and the contact empty state in Chinese', () => {
    localeFake.languageCode = 'zh';
    const personal = [
      AppNavigationIcons.createHomeItem(),
      AppNavigationIcons.createWalletItem(),
      AppNavigationIcons.createBankCardItem(),
      AppNavigationIcons.createMineItem(),
    ].map((item) => item.label);
    const business = [
      AppNavigationIcons.createHomeItem(),
      AppNavigationIcons.createBusinessFinanceItem(),
      AppNavigationIcons.createBusinessCardsItem(),
      AppNavigationIcons.createMineItem(),
    ].map((item) => item.label);
    expect([personal, business]).toEqual([
      ['首页', '钱包', '银行卡', '我的'],
      ['首页', '财务', '卡片', '我的'],
    ]);
    render(AppEmptyStateBuilder.buildContactEmpty());
    expect(screen.getByText('暂无联系人')).toBeTruthy();
  });

  it.each([
    ['home', () => AppNavigationIcons.createHomeItem()],
    ['personal card', () => AppNavigationIcons.createBankCardItem()],
    ['business finance', () => AppNavigationIcons.createBusinessFinanceItem()],
    ['business cards', () => AppNavigationIcons.createBusinessCardsItem()],
  ])('draws the current %s tab with the same picture in a colour the other tabs do not have', (_tab, create) => {
    const { icon, activeIcon } = create();
    expect(lookOf(activeIcon).assetName).toBe(lookOf(icon).assetName);
    expect(lookOf(activeIcon).color).not.toBe(lookOf(icon).color);
  });

  it('marks the current business tab in a colour of its own, and shows a card on the business cards tab', () => {
    const business = AppNavigationIcons.createBusinessCardsItem();
    expect(lookOf(business.activeIcon).color).not.toBe(
      lookOf(AppNavigationIcons.createBankCardItem().activeIcon).color,
    );
    expect(lookOf(business.icon).assetName).toBe(SvgAssets.creditCard);
  });
});
