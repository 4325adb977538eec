import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxTagsField } from '@/common/components/vx/vx_list_fields';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';

import { KybStepBaseView } from '../common/kyb_step_base_view';
import { KybInputField } from '../components/kyb_input_field';
import { KybSectionIcon } from '../components/kyb_section_icon';
import { KybTips } from '../components/kyb_tips';
import { type KybStep5Controller, KybStep5ControllerKey } from './kyb_step5_controller';
import { STEP5_CARDS, type Step5Card, type Step5FieldKey, Step5Fields } from './kyb_step5_fields';

type PickedKey = Exclude<Step5FieldKey, 'company_website'>;

const PICKS: Record<PickedKey, (controller: KybStep5Controller) => Promise<void>> = {
  products_services: (c) => c.pickProductsServices(),
  business_nature: (c) => c.pickBusinessNature(),
  funding_sources: (c) => c.pickFundingSources(),
  payment_purposes: (c) => c.pickPaymentPurposes(),
  last_year_revenue: (c) => c.pickLastYearRevenue(),
  monthly_transaction_volume: (c) => c.pickMonthlyVolume(),
  customer_countries: (c) => c.pickCustomerCountries(),
  counterparty_type: (c) => c.pickCounterpartyType(),
  operating_countries: (c) => c.pickOperatingCountries(),
  partner_countries: (c) => c.pickPartnerCountries(),
  receiving_countries: (c) => c.pickReceivingCountries(),
  payment_countries: (c) => c.pickPaymentCountries(),
  employee_count: (c) => c.pickEmployeeCount(),
};

const Field = observer(function Field({
  controller,
  fieldKey,
}: {
  controller: KybStep5Controller;
  fieldKey: Step5FieldKey;
}) {
  const field = Step5Fields[fieldKey];
  const testID = `kyb_step5_${fieldKey}`;
  if (fieldKey === 'company_website') {
    return (
      <KybInputField
        label={field.label()}
        isRequired
        hint={field.hint()}
        controller={controller.websiteController}
        errorText={controller.errors.company_website}
        onErrorChanged={(error) => controller.setWebsiteError(error)}
        testID={testID}
      />
    );
  }
  return (
    <VxTagsField
      label={field.label()}
      values={controller.shownValues(fieldKey)}
      singleValue={field.kind === 'single'}
      hint={field.hint()}
      onTap={() => void PICKS[fieldKey](controller)}
      errorText={controller.errors[fieldKey]}
      testID={testID}
    />
  );
});

function Card({ controller, card }: { controller: KybStep5Controller; card: Step5Card }) {
  const isFund = card.id === 'fund';
  return (
    <VxSectionCard
      title={card.title()}
      icon={<KybSectionIcon name={card.icon} />}
      padding="normal"
      contentPadding={isFund ? styles.fundInset : undefined}
      testID={`kyb_step5_card_${card.id}`}
    >
      {isFund ? (
        <>
          <KybTips
            text={tr(
              '请务必按照公司的当前实际业务填写，该选择不影响您未来的账户使用',
              "Please fill in strictly according to the company's current actual business. This selection will not affect your future account usage.",
            )}
          />
          <View style={styles.tipGap} />
        </>
      ) : null}
      <View style={styles.fields}>
        {card.fields.map((key) => (
          <Field key={key} controller={controller} fieldKey={key} />
        ))}
      </View>
    </VxSectionCard>
  );
}

/** Step 5: what the company does, its funds, scale, regions and profile. */
export const KybStep5Page = observer(function KybStep5Page() {
  const controller = useController(KybStep5ControllerKey);
  return (
    <KybStepBaseView controller={controller}>
      <View style={styles.cards}>
        {STEP5_CARDS.map((card) => (
          <Card key={card.id} controller={controller} card={card} />
        ))}
      </View>
    </KybStepBaseView>
  );
});

const styles = StyleSheet.create({
  cards: { alignItems: 'stretch', gap: h(16) },
  fields: { gap: h(16) },
  tipGap: { height: h(12) },
  fundInset: { paddingLeft: w(16), paddingTop: w(16), paddingRight: w(16), paddingBottom: w(24) },
});
