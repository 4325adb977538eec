import { StyleSheet, Text, View } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { applyScreenSize, r, w } from '../../theme/screen_util';
import { vxCardLook, VxSectionCard } from './vx_card';
import { VxInfoRow } from './vx_info_row';
import { VxListItem } from './vx_list_item';
import { VxNotice } from './vx_notice';
import { vxTagColors } from './vx_tag';

/** The flattened styles of an element and every element around it. */
function ancestorStyles(element: ReturnType<typeof screen.getByTestId>): object[] {
  const styles: object[] = [];
  for (let node: typeof element | null = element; node; node = node.parent)
    styles.push(StyleSheet.flatten(node.props.style) ?? {});
  return styles;
}

const flat = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

beforeEach(() => applyScreenSize({ width: 375, height: 812 }, 1));

describe('VxCard', () => {
  it('keeps radius 24 r, the variant border and shadow and 20 w padding when the style sets only a colour', () => {
    const look = vxCardLook('outlined', undefined, { backgroundColor: '#F4F6FA' });
    expect(look).toMatchObject({
      backgroundColor: '#F4F6FA',
      borderRadius: r(24),
      border: { width: w(1), color: '#E2E7EF' },
      padding: { padding: w(20) },
    });
    expect(vxCardLook('elevated', undefined, undefined).shadows).toHaveLength(1);
  });

  it('lets a style padding win over the card padding', () => {
    expect(vxCardLook('default_', { padding: 4 }, { padding: { padding: 8 } }).padding).toEqual({ padding: 8 });
    expect(vxCardLook('flat', { padding: 4 }, undefined)).toMatchObject({
      padding: { padding: 4 },
      backgroundColor: '#F4F6FA',
    });
  });

  it('draws no header or divider for a title of spaces, and still pads the content by 20 w', () => {
    render(
      <VxSectionCard title="   " padding="normal" testID="section">
        <Text>Body</Text>
      </VxSectionCard>,
    );
    expect(screen.queryByTestId('section_header')).toBeNull();
    expect(screen.queryByTestId('section_divider')).toBeNull();
    expect(flat('section_content').padding).toBe(w(20));
  });
});

describe('VxInfoRow', () => {
  // The placeholder shimmers on the clock; the case checks what is shown, not the motion.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder while loading even when a value view is given', () => {
    render(<VxInfoRow label="Fee" isLoading skeletonKey="fee_skeleton" valueWidget={<Text>$1.00</Text>} />);
    expect(screen.getByTestId('fee_skeleton')).toBeTruthy();
    expect(screen.queryByText('$1.00')).toBeNull();
  });

  it.each([
    ['ends a value at the line limit it is given', 2, 2],
    ['lets a value take the lines it needs without one', undefined, undefined],
  ])('%s', (_case, valueMaxLines, numberOfLines) => {
    render(
      <VxInfoRow label="Remark" value="Dinner with the whole team" valueMaxLines={valueMaxLines} testID="remark" />,
    );
    expect(screen.getByTestId('remark_value').props.numberOfLines).toBe(numberOfLines);
  });

  it('keeps a value view inside its column, so a one-line name can end in its ellipsis', () => {
    render(
      <VxInfoRow
        label="Recipient"
        valueWidget={<Text testID="name">Maximilian-Alexander Featherstonehaugh-Worthington</Text>}
      />,
    );
    expect(ancestorStyles(screen.getByTestId('name'))).toContainEqual(expect.objectContaining({ maxWidth: '100%' }));
  });
});

describe('VxListItem', () => {
  it.each([
    ['without a trailing view, right after the title', undefined, false],
    ['after a trailing view, with the 6 w gap', <Text key="t">On</Text>, true],
  ])('puts the chevron %s', (_case, trailing, hasGap) => {
    render(<VxListItem title="Security" showChevron trailing={trailing} style={{}} />);
    expect(screen.getByTestId('vx_list_item_chevron')).toBeTruthy();
    expect(screen.queryByTestId('vx_list_item_chevron_gap') !== null).toBe(hasGap);
  });

  it('keeps its title 12 w off the leading icon when the style names no gap', () => {
    render(<VxListItem title="Alipay" leading={<Text testID="icon">A</Text>} style={{}} />);
    const widths = screen
      .UNSAFE_getAllByType(View)
      .map((view) => (StyleSheet.flatten(view.props.style) as { width?: unknown } | undefined)?.width);
    expect(widths).toContain(w(12));
  });
});

describe('VxNotice', () => {
  it('keeps the variant background and border with a custom icon and a style that sets only the text colour', () => {
    render(
      <VxNotice
        text="Check the name"
        variant="warning"
        icon={<Text>!</Text>}
        style={{ textColor: '#000000' }}
        testID="notice"
      />,
    );
    expect(flat('notice')).toMatchObject({ backgroundColor: '#FEF3C7', borderColor: '#FDE68A' });
    expect(screen.queryByTestId('notice_icon')).toBeNull();
  });
});

describe('VxTag', () => {
  it('draws danger and error alike', () => {
    expect(vxTagColors('danger')).toEqual(vxTagColors('error'));
  });
});
