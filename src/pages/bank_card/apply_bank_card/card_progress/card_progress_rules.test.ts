import { badgeOf, bottomLineOf, hasDivider, showsServiceHint, trackingLineOf } from './card_progress_rules';
import { anApplication } from './card_progress_test_support';

describe('the rows of the progress list', () => {
  it.each([
    ['pending', '#FFF3E0', '#FF8C00', false, { action: 'fillAddress' }],
    ['under_review', '#E3F2FD', '#1976D2', true, undefined],
    ['pending_review', '#B3E5FC', '#0288D1', true, undefined],
    ['rejected', '#D32F2F', '#FFFFFF', false, { reason: 'No match' }],
    ['address_invalid', '#E53935', '#FFFFFF', false, { reason: 'No match', action: 'resubmit' }],
    ['in_production', '#F3E5F5', '#7B1FA2', true, undefined],
    ['shipped', '#E8F5E9', '#388E3C', false, undefined],
    ['completed', '#EEEEEE', '#757575', false, undefined],
    ['lost_in_space', '#EAEAEA', '#565656', true, undefined],
  ])('a %s application: badge %s on %s, hint %p, bottom line %p', (status, background, text, hint, bottom) => {
    const application = anApplication({ status, rejectReason: 'No match' });
    expect(badgeOf(application.progressStatus)).toEqual({ background, text });
    expect(showsServiceHint(application.progressStatus)).toBe(hint);
    expect(bottomLineOf(application)).toEqual(bottom);
  });

  it('shows no bottom line and no divider for a refusal without a reason, and the action alone for a bad address', () => {
    const rejected = anApplication({ status: 'rejected' });
    expect(bottomLineOf(rejected)).toBeUndefined();
    expect(hasDivider(rejected.progressStatus)).toBe(false);
    expect(bottomLineOf(anApplication({ status: 'address_invalid' }))).toEqual({ action: 'resubmit' });
    expect(hasDivider('address_invalid')).toBe(true);
  });

  it.each([
    ['shipped', 'DHL', 'DHL1', 'DHL: DHL1'],
    ['rejected', undefined, 'DHL1', ': DHL1'],
    ['shipped', 'DHL', '', undefined],
    ['shipped', 'DHL', undefined, undefined],
    ['in_production', 'DHL', 'DHL1', undefined],
  ])(
    'a %s application with company %p and number %p has the tracking line %p',
    (status, expressCompany, trackingNumber, line) => {
      expect(trackingLineOf(anApplication({ status, expressCompany, trackingNumber }))).toBe(line);
    },
  );
});
