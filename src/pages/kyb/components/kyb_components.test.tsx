import { fireEvent, render, screen } from '@testing-library/react-native';

import { inLanguage } from '@/common/components/text_field/in_language_for_tests';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxTagsField } from '@/common/components/vx/vx_list_fields';
import { tr } from '@/common/l10n/tr';

import { Step1Labels } from '../step1/kyb_step1_texts';
import { _DashedBorderPainter, DASH, GAP, roundedOutlinePath } from './dashed_border_painter';
import { KybInputField } from './kyb_input_field';
import { kybInputFieldError } from './kyb_input_field_rules';
import { KybRejectedInfoCard } from './kyb_rejected_info_card';

const atLeastThree = (text: string) =>
  text.trim().length < 3 ? 'Company name must be at least 3 characters' : undefined;

describe('the KYB form components', () => {
  describe('KybInputField', () => {
    // The field's box eases between its looks on the clock; these cases check the texts, not the motion.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['   ', true, 'length', 'en', 'Please input Company Name'],
      ['', true, 'none', 'zh', '请输入Company Name'],
      ['ab', true, 'length', 'en', 'Company name must be at least 3 characters'],
      ['abc', true, 'length', 'en', undefined],
      ['   ', false, 'length', 'en', 'Company name must be at least 3 characters'],
      ['', false, 'none', 'en', undefined],
    ] as const)('%j (required %p, validator %p, in %p) reports %p', (text, isRequired, check, language, error) => {
      const validator = check === 'length' ? atLeastThree : undefined;
      expect(
        inLanguage(language, () => kybInputFieldError(text, { label: 'Company Name', isRequired, validator })),
      ).toBe(error);
    });

    it('reports each change and shows the error it is given in lower case', () => {
      const onErrorChanged = jest.fn();
      const onChanged = jest.fn();
      const props = {
        label: 'Company Name',
        isRequired: true,
        hint: 'Enter',
        controller: new TextEditingController(),
        onErrorChanged,
        onChanged,
        testID: 'name',
      };
      const { rerender } = render(<KybInputField {...props} />);
      expect(screen.getByText('Company Name *')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('name_input_input'), '  ');
      expect(onChanged).toHaveBeenCalledWith('  ');
      expect(onErrorChanged).toHaveBeenLastCalledWith('Please input Company Name');
      rerender(<KybInputField {...props} errorText="Please input Company Name" />);
      expect(screen.getByText('please input company name')).toBeTruthy();
      rerender(<KybInputField {...props} errorText="请输入公司名称" />);
      expect(screen.getByText('请输入公司名称')).toBeTruthy();
    });
  });

  // A form of fields all hinted alike ("Please enter…") must still tell a screen reader which is which.
  describe('the names a screen reader reads', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['en', 'Company Registration Name (Local Language)'],
      ['zh', '公司注册名称（本地语言）'],
    ] as const)('names a text field by the caption above it, in %p', (language, caption) => {
      inLanguage(language, () =>
        render(
          <KybInputField
            label={Step1Labels.companyNameLocal()}
            isRequired
            hint={tr('注册证书上的名称', 'Name on registration certificate')}
            controller={new TextEditingController()}
            testID="name"
          />,
        ),
      );
      expect(screen.getByTestId('name_input_input').props.accessibilityLabel).toBe(caption);
    });

    it.each([
      ['en', [], 'Company Type, Please select company type'],
      ['zh', [], '公司类型, 请选择公司类型'],
      ['en', ['Limited Company'], 'Company Type, Limited Company'],
      ['zh', ['有限公司', '合伙企业'], '公司类型, 有限公司, 合伙企业'],
    ] as const)('names a chooser by its caption and what it shows, in %p (%j)', (language, values, name) => {
      inLanguage(language, () =>
        render(
          <VxTagsField
            label={Step1Labels.companyType()}
            values={values}
            hint={tr('请选择公司类型', 'Please select company type')}
            onTap={jest.fn()}
            testID="company_type"
          />,
        ),
      );
      expect(screen.getByRole('button', { name })).toBeTruthy();
    });
  });

  describe('KybRejectedInfoCard', () => {
    it('lists the steps to fix with their titles and links, and the time row', () => {
      const onFix = jest.fn();
      render(
        <KybRejectedInfoCard
          title="Last review failed"
          reason="Why"
          steps={[2, 5]}
          onFix={onFix}
          timeLabel="Failure Time"
          timeValue="Mar 05"
        />,
      );
      expect(screen.getByText('Items to be corrected:')).toBeTruthy();
      expect(screen.getByText('Step 2: Shareholding Structure')).toBeTruthy();
      expect(screen.getByText('Step 5: Business Information')).toBeTruthy();
      expect(screen.getAllByText('Go to fix >')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('kyb_rejected_step_5'));
      expect(onFix).toHaveBeenCalledWith(5);
      expect(screen.getByText('Mar 05')).toBeTruthy();
    });

    it.each([
      [{ steps: [] as number[], timeLabel: 'Failure Time', timeValue: undefined }],
      [{ steps: undefined, timeLabel: undefined, timeValue: 'Mar 05' }],
    ])('shows neither the steps box nor the time row for %j', (props) => {
      render(<KybRejectedInfoCard title="Rejection Reason" reason="Why" {...props} />);
      expect(screen.getByText('Why')).toBeTruthy();
      expect(screen.queryByTestId('kyb_rejected_steps')).toBeNull();
      expect(screen.queryByTestId('kyb_rejected_time')).toBeNull();
    });

    it('names the steps in Chinese', () => {
      inLanguage('zh', () => {
        render(<KybRejectedInfoCard title="上次审核未通过" reason="原因" steps={[2]} />);
        expect(screen.getByText('待修正项：')).toBeTruthy();
        expect(screen.getByText('步骤 2: 股权结构')).toBeTruthy();
        expect(screen.getByText('去修改 >')).toBeTruthy();
      });
    });
  });

  describe('the dashed border', () => {
    it('is one path that starts where the top-left corner ends and goes round the corners as arcs', () => {
      const path = roundedOutlinePath(319, 44, 8);
      expect(path.startsWith('M 8.5 0.5 H 310.5 A 8 8 0 0 1 318.5 8.5')).toBe(true);
      expect(path.match(/M/g)).toHaveLength(1);
      expect(path.match(/A /g)).toHaveLength(4);
      expect(path.endsWith('A 8 8 0 0 1 8.5 0.5 Z')).toBe(true);
    });

    it('keeps the corner within a box smaller than its radius', () => {
      expect(roundedOutlinePath(10, 6, 8).startsWith('M 3 0.5')).toBe(true);
    });

    it('strokes 4 then skips 4 from the outline’s start, 1 wide, in the colour it is given', () => {
      render(<_DashedBorderPainter width={319} height={44} color="#1A2B4C" radius={8} />);
      const stroke = screen
        .getByTestId('kyb_dashed_border')
        .findAll(
          (node: { props: Record<string, unknown> }) =>
            node.props.d !== undefined && node.props.strokeDasharray !== undefined,
        )[0];
      expect([DASH, GAP]).toEqual([4, 4]);
      expect(stroke?.props).toMatchObject({
        strokeDasharray: [4, 4],
        strokeDashoffset: 0,
        strokeWidth: 1,
        stroke: '#1A2B4C',
        fill: 'none',
      });
    });
  });
});
