import { FLIP_PERSPECTIVE, flipPose } from '@/platform/card_flip';

import { BcMoreDetailModel } from '@/pages/bank_card/model/bc_more_detail_model';

import {
  cardDecoration,
  cornerMarkPaths,
  expiryParts,
  formatCardNumber,
  hsvOf,
  lightenForNumber,
  spreadLetterSpacing,
} from './card_face_rules';

describe('formatCardNumber', () => {
  it.each([
    ['6222021234567890123', '6222 0212 3456 7890 123'],
    ['1234 56 78', '1234 5678'],
    ['**** **** **** 7101', '**** **** **** 7101'],
    ['4111111111117103', '4111 1111 1111 7103'],
    ['', ''],
  ])('%j → %j', (text, formatted) => expect(formatCardNumber(text)).toBe(formatted));
});

describe('spreadLetterSpacing', () => {
  it.each([
    [230, 11, 5],
    [300, 5, -5],
    [30, 1, 0],
    [0, 0, 0],
  ])('width %d over %d characters → %d', (width, count, spacing) =>
    expect(spreadLetterSpacing(width, count)).toBe(spacing),
  );
});

describe('expiryParts', () => {
  const record = (fields: Partial<BcMoreDetailModel['fields']>) => new BcMoreDetailModel(fields);
  it.each([
    ['month 3 of 2029', record({ expiryMonth: 3, expiryYear: 2029 }), ['03', '29']],
    ['a display of "12/30"', record({ expiryDisplay: '12/30' }), ['12', '30']],
    ['a display with two slashes', record({ expiryDisplay: '12/30/1' }), ['--', '--']],
    ['a display without a slash', record({ expiryDisplay: '1230' }), ['--', '--']],
    [
      'month and year over the display',
      record({ expiryDisplay: '01/25', expiryMonth: 11, expiryYear: 2031 }),
      ['11', '31'],
    ],
    ['only a month', record({ expiryMonth: 3 }), ['--', '--']],
    ['no record', undefined, ['--', '--']],
  ])('%s', (_case, model, [month, year]) => expect(expiryParts(model)).toEqual({ month, year }));
});

describe('lightenForNumber', () => {
  it.each([
    [0xff207d4b, 0xfff2ffc5],
    [0xff0000ff, 0xffc3ebff],
  ])('%s → %s', (base, light) => expect(lightenForNumber(base)).toBe(light));

  it('turns red into a pale red of saturation 0.2 and value 0.95', () => {
    const pale = hsvOf(lightenForNumber(0xffff0000));
    expect(pale.hue).toBe(0);
    expect(pale.saturation).toBeCloseTo(0.2, 2);
    expect(pale.value).toBeCloseTo(0.95, 2);
    expect(pale.alpha).toBe(0xff);
  });
});

describe('cardDecoration', () => {
  it.each([
    ['the apply tile', { cardType: -101, cardDesignUrl: 'https://cdn.test/a.png' }, 'fill'],
    ['a design picture', { cardType: 1, cardDesignUrl: 'https://cdn.test/a.png' }, 'image'],
    ['a virtual card without one', { cardType: 1, cardDesignUrl: '' }, 'gradient'],
    ['a physical card without one', { cardType: 2 }, 'gradient'],
    ['an unknown type', { cardType: 7 }, 'fill'],
  ])('%s → %s', (_case, card, kind) => expect(cardDecoration(card).kind).toBe(kind));

  it('draws a virtual card green and a physical one blue', () => {
    expect(cardDecoration({ cardType: 1 })).toMatchObject({
      colors: ['#2D7A5A', '#3A9970', '#2D7A5A'],
      stops: [0, 0.5, 1],
    });
    expect(cardDecoration({ cardType: 2 })).toMatchObject({ colors: ['#1E3A8A', '#2563EB'] });
  });
});

describe('cornerMarkPaths', () => {
  it('ends the top-right mark of a 343 × 186 canvas at (313, 2) and (341, 30)', () => {
    const [topLeft, topRight, bottomLeft, bottomRight] = cornerMarkPaths(343, 186);
    expect(topRight).toBe('M 313 2 L 329 2 A 12 12 0 0 1 341 14 L 341 30');
    expect(topLeft).toBe('M 30 2 L 14 2 A 12 12 0 0 0 2 14 L 2 30');
    expect(bottomLeft).toBe('M 2 156 L 2 172 A 12 12 0 0 0 14 184 L 30 184');
    expect(bottomRight).toBe('M 341 156 L 341 172 A 12 12 0 0 1 329 184 L 313 184');
  });
});

describe('flipPose', () => {
  it.each([
    [0, 'front', 0],
    [0.25, 'front', Math.PI / 4],
    [0.5, 'front', Math.PI / 2],
    [0.75, 'back', -Math.PI / 4],
    [1, 'back', 0],
  ])('at %d shows the %s turned by %d', (value, face, angle) => {
    const pose = flipPose(value);
    expect(pose.face).toBe(face);
    expect(pose.angle).toBeCloseTo(angle, 10);
  });

  it('looks through a perspective of 1 / 0.001', () => expect(1 / FLIP_PERSPECTIVE).toBe(0.001));
});
