import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxAgreement, VxAgreementSpan } from '@/common/components/vx/vx_agreement';
import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxCheckboxGroup, VxRadioGroup, VxSegmentedControl, VxSwitch } from '@/common/components/vx/vx_choice_controls';
import { VxFormField } from '@/common/components/vx/vx_form_field';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { VxTagsField } from '@/common/components/vx/vx_list_fields';
import { VxNotice } from '@/common/components/vx/vx_notice';
import { VxTag } from '@/common/components/vx/vx_tag';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';
import { ImageUploadWidget } from '@/pages/customUI/image_upload_widget';
import { RecordFilterBar } from '@/pages/customUI/record_filter_bar';
import { ResultStatePage } from '@/pages/customUI/result_state_page';
import { VerificationBanner } from '@/pages/customUI/verification_banner';
import type { CurrencyAccount } from '@/pages/draw_cash/currency_account';

import { harnessState } from './harness_state';

const notEmpty = (text: string) => (text.trim() === '' ? 'Please enter the account holder name' : undefined);
const sixDigits = (text: string) => (/^\d{6}$/.test(text) ? undefined : 'Please enter the 6-digit payout password');

/** A payout form built from the design-system controls. */
export function VxFormDemo() {
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    amount: new TextEditingController(),
    country: new TextEditingController(),
    password: new TextEditingController(),
  }));
  const [purposes, setPurposes] = useState<string[]>(['salary']);
  const [isPep, setPep] = useState<boolean | undefined>(undefined);
  const [isSaved, setSaved] = useState(true);
  const [mode, setMode] = useState('personal');
  const [agreed, setAgreed] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: VxSpacing.md, gap: VxSpacing.md }} testID="vx_form_demo">
        <VerificationBanner
          title="Verify your identity"
          message="Finish KYC to raise your limits."
          actionText=""
          onAction={() => harnessState.report('banner')}
        />
        <VxSegmentedControl
          items={[
            { label: 'Personal', value: 'personal' },
            { label: 'Business', value: 'business' },
          ]}
          value={mode}
          onChanged={setMode}
        />
        <VxSectionCard title="Payee" padding="normal">
          <View style={{ gap: VxSpacing.md }}>
            <VxTextField
              label="Account holder"
              hint="Full name"
              controller={fields.name}
              validator={notEmpty}
              testID="vx_demo_name"
            />
            <VxFormField
              type="amount"
              label="Amount"
              labelTrailing="Balance $120.00"
              suffixText="USD"
              showAll
              onAll={() => fields.amount.setText('120.00')}
              controller={fields.amount}
              testID="vx_demo_amount"
            />
            <VxFormField
              type="select"
              label="Country"
              hint="Choose a country"
              controller={fields.country}
              onTap={() => fields.country.setText('Singapore')}
              testID="vx_demo_country"
            />
            <VxTextField
              type="password"
              obscureText
              label="Payout password"
              hint="6 digits"
              keyboardType="number"
              controller={fields.password}
              validator={sixDigits}
              testID="vx_demo_password"
            />
          </View>
        </VxSectionCard>
        <VxCheckboxGroup
          label="Purpose"
          isRequired
          options={[
            { value: 'salary', label: 'Salary', description: 'Monthly pay from your employer' },
            { value: 'family', label: 'Family support' },
          ]}
          selectedValues={purposes}
          onChanged={setPurposes}
        />
        <VxRadioGroup
          label="Politically exposed person"
          value={isPep}
          onChanged={setPep}
          errorText={isPep === undefined ? 'Please Choose One' : undefined}
        />
        <VxTagsField
          label="Source countries"
          values={['Singapore', 'Japan']}
          hint="Choose"
          onTap={() => harnessState.report('tags')}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <VxTag text="Saved payee" variant="success" />
          <VxSwitch value={isSaved} onChanged={setSaved} enabled accessibilityLabel="Saved payee" />
        </View>
        <VxInfoRow label="Fee" value="$1.50" showDivider />
        <VxInfoRow label="Exchange rate" isLoading />
        <VxNotice variant="warning" text="Payouts to a new payee may take up to one business day to arrive." />
        <ImageUploadWidget onTap={() => harnessState.report('upload tapped')} />
        <VxAgreement
          agreed={agreed}
          onChanged={setAgreed}
          spans={[
            VxAgreementSpan.text('I have read and agree to the '),
            VxAgreementSpan.link('Service Agreement', () => harnessState.report('terms')),
          ]}
        />
      </ScrollView>
      <VxBottomActionBar>
        <VxButton
          label="Continue"
          variant="primary"
          size="large"
          onPressed={agreed ? () => harnessState.report(`continue ${fields.amount.text}`) : undefined}
          testID="vx_demo_continue"
        />
      </VxBottomActionBar>
    </View>
  );
}

/** A record list's filter bar with its sheets; what it reports shows as the harness result. */
export function VxRecordsDemo() {
  const [groups] = useState(() => [
    new GroupFilterModel('Status', [
      new FilterModel('All', -1, 'status'),
      new FilterModel('Pending', 0, 'status'),
      new FilterModel('Completed', 1, 'status'),
      new FilterModel('Failed', 2, 'status'),
    ]),
    new GroupFilterModel('Transaction Type', [
      new FilterModel('All', -1, 'type'),
      new FilterModel('Top-up', 1, 'type'),
      new FilterModel('Withdrawal', 2, 'type'),
    ]),
  ]);
  const [range, setRange] = useState({ start: new Date(2026, 0, 1), end: new Date(2026, 0, 31) });
  const [account, setAccount] = useState<CurrencyAccount | undefined>(undefined);
  const format = (start: Date, end: Date) => `${start.toISOString().slice(0, 10)} - ${end.toISOString().slice(0, 10)}`;
  return (
    <View style={{ paddingVertical: VxSpacing.md }} testID="vx_records_demo">
      <RecordFilterBar
        startDate={range.start}
        endDate={range.end}
        dateRangeFormatter={format}
        onDateRangeChanged={(start, end) => {
          setRange({ start, end });
          harnessState.report(`range ${format(start, end)}`);
        }}
        filterGroups={groups}
        onFilterChanged={(chosen) =>
          harnessState.report(`filter ${chosen.map((option) => `${option.key}=${option.value}`).join(',')}`)
        }
        accountLabel="Account"
        selectedAccount={account}
        onAccountChanged={(chosen) => {
          setAccount(chosen);
          harnessState.report(`account ${chosen.value}`);
        }}
      />
      <View style={{ height: VxSpacing.md }} />
      <RecordFilterBar
        startDate={range.start}
        endDate={range.end}
        dateRangeFormatter={() => 'A very long date range label that cannot fit on one line at all'}
        onDateRangeChanged={() => undefined}
        filterGroups={groups}
        onFilterChanged={() => undefined}
      />
    </View>
  );
}

export function VxResultDemo() {
  return (
    <ResultStatePage
      state="verifying"
      title="Submitted for review"
      message="We are checking your transfer proof. This usually takes less than one business day."
    />
  );
}
