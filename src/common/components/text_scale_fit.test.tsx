import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { render, screen } from '@testing-library/react-native';

import { applyScreenSize, sp } from '../theme/screen_util';
import { AppButton, AppButtonSize } from './atoms/app_button';
import type { DrawnNode } from './drawn_node_for_tests';
import { AppListItem } from './molecules/app_list_item';
import { AppBottomNavigationBar } from './organisms/app_bottom_navigation_bar';
import { AppNavigationBar } from './organisms/app_navigation_bar';
import { AppTextField } from './text_field/app_text_field';
import { AppTextFieldType } from './text_field/app_text_field_types';
import { TextEditingController } from './text_field/text_editing_controller';
import { VxNavBar } from './vx/vx_bars';
import { VxButton } from './vx/vx_button';
import { VxSegmentedControl } from './vx/vx_choice_controls';
import { VxInfoRow } from './vx/vx_info_row';
import { VxListItem } from './vx/vx_list_item';
import { VxTag } from './vx/vx_tag';
import { VxTextField } from './vx/vx_text_field';

// At the top of the clamped text scale (1.1, what a system setting of 2.0 gives), a line of the
// kit's text must fit inside every box of fixed height around it, less that box's padding.

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }) }));

const TOP_TEXT_SCALE = 1.1;
// A line without a set height is drawn about this tall for its font size.
const DEFAULT_LINE_HEIGHT = 1.2;
const phone = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const noop = () => undefined;

const styleOf = (node: DrawnNode) => StyleSheet.flatten(node.props.style as ViewStyle & TextStyle) ?? {};
const lengthOf = (value: unknown) => (typeof value === 'number' ? value : 0);
const verticalInsets = (style: ViewStyle) =>
  lengthOf(style.paddingTop ?? style.paddingVertical ?? style.padding) +
  lengthOf(style.paddingBottom ?? style.paddingVertical ?? style.padding) +
  lengthOf(style.borderTopWidth ?? style.borderWidth) +
  lengthOf(style.borderBottomWidth ?? style.borderWidth);

/** Each text whose first line is taller than a fixed-height box around it leaves room for: what it says and by how much. */
function clippedTexts(): string[] {
  const texts = (screen.root as DrawnNode).findAll(
    (node) => node.type === 'Text' && typeof node.props.children === 'string',
  );
  return texts.flatMap((text) => {
    const style = styleOf(text);
    const lineHeight = style.lineHeight ?? (style.fontSize ?? 14) * DEFAULT_LINE_HEIGHT;
    let needed = lineHeight;
    for (let box = text.parent; box; box = box.parent) {
      if (typeof box.type !== 'string') continue;
      const boxStyle = styleOf(box);
      if (typeof boxStyle.height === 'number' && boxStyle.height - verticalInsets(boxStyle) < needed - 0.5) {
        return [
          `"${String(text.props.children)}" needs ${needed.toFixed(1)} in a box of ${boxStyle.height.toFixed(1)}`,
        ];
      }
      needed += verticalInsets(boxStyle);
    }
    return [];
  });
}

const inSafeArea = (view: ReactElement) => <SafeAreaProvider initialMetrics={phone}>{view}</SafeAreaProvider>;
const tabs = ['Home', 'Wallet', 'Cards', 'Mine'].map((label) => ({
  label,
  icon: <Text>·</Text>,
  activeIcon: <Text>•</Text>,
}));

describe('the kit at the top of the text scale', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    applyScreenSize({ width: 375, height: 812 }, 2.0);
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => applyScreenSize({ width: 375, height: 812 }, 1));

  it('scales font sizes by 1.1 for a system setting of 2.0', () => {
    expect(sp(10)).toBeCloseTo(10 * TOP_TEXT_SCALE);
  });

  it('finds a line taller than the fixed box around it', () => {
    render(
      <View style={{ height: sp(14), paddingVertical: 2 }}>
        <Text style={{ fontSize: sp(14) }}>Confirm</Text>
      </View>,
    );
    expect(clippedTexts()).toEqual([expect.stringContaining('"Confirm" needs')]);
  });

  it.each<[string, () => ReactElement]>([
    ['a small AppButton', () => <AppButton text="Confirm" size={AppButtonSize.small} onPressed={noop} />],
    ['a medium AppButton', () => <AppButton text="Confirm" size={AppButtonSize.medium} onPressed={noop} />],
    ['a large AppButton', () => <AppButton text="Confirm" size={AppButtonSize.large} onPressed={noop} />],
    ['a small VxButton', () => <VxButton label="Confirm" variant="primary" size="small" onPressed={noop} />],
    ['a medium VxButton', () => <VxButton label="Confirm" variant="secondary" size="medium" onPressed={noop} />],
    ['a large VxButton', () => <VxButton label="Confirm" variant="primary" size="large" onPressed={noop} />],
    ['the top bar', () => inSafeArea(<AppNavigationBar title="Transfer to a Tavix user" />)],
    ['the Vx top bar', () => inSafeArea(<VxNavBar title="Security Centre" />)],
    ['the tab bar', () => inSafeArea(<AppBottomNavigationBar currentIndex={0} onTap={noop} items={tabs} />)],
    [
      'a list row',
      () => (
        <AppListItem
          leading={<Text>B</Text>}
          title={<Text>bob</Text>}
          subtitle="bob@example.com"
          trailing={<Text>›</Text>}
          onTap={noop}
        />
      ),
    ],
    [
      'a Vx list row',
      () => <VxListItem title="Login password" subtitle="Change it regularly" showChevron onTap={noop} style={{}} />,
    ],
    ['an info row', () => <VxInfoRow label="Fee" value="$1.50" showDivider valueFlex={1} />],
    ['a tag', () => <VxTag text="Pending" variant="warning" />],
    [
      'segments',
      () => (
        <VxSegmentedControl
          items={[
            { label: 'Income', value: 1 },
            { label: 'Expense', value: 2 },
          ]}
          value={1}
          onChanged={noop}
        />
      ),
    ],
    [
      'a standard field',
      () => (
        <AppTextField
          type={AppTextFieldType.standard}
          label="Email"
          hintText="name@example.com"
          controller={new TextEditingController()}
        />
      ),
    ],
    [
      'a simple field',
      () => (
        <AppTextField
          type={AppTextFieldType.simple}
          title="Amount"
          hintText="0.00"
          controller={new TextEditingController()}
        />
      ),
    ],
    ['a code field', () => <AppTextField type={AppTextFieldType.pin} controller={new TextEditingController('1234')} />],
    [
      'a Vx field with its error',
      () => (
        <VxTextField label="Amount" hint="0.00" controller={new TextEditingController('12')} errorText="Too much" />
      ),
    ],
    [
      'a Vx cell',
      () => (
        <VxTextField type="cell" label="Purpose" hint="Select" controller={new TextEditingController()} onTap={noop} />
      ),
    ],
  ])('fits the text of %s', (_kind, draw) => {
    render(draw());
    expect(clippedTexts()).toEqual([]);
  });
});
