import { Stop, Text as SvgText } from 'react-native-svg';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as shortcuts from '@/common/global/shortcuts';
import { w } from '@/common/theme/screen_util';
import { ImageColorExtractor } from '@/common/utils/image_color_extractor';

import { cardFlipFake } from '@/platform/card_flip/card_flip_fake';
import { clipboardFake } from '@/platform/clipboard/clipboard_fake';
import { textMeasure, textMeasureFake } from '@/platform/text_measure/text_measure_fake';

import { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';
import { BcMoreDetailModel } from '@/pages/bank_card/model/bc_more_detail_model';
import { SensitiveInfoModel } from '@/pages/bank_card/model/sensitive_info_model';

import { cardColors } from './card_color_cache';
import { type NewBankCardItemProps, NewBankCardItemWidget } from './new_bank_card_item_widget';

const card = (fields: Partial<BankCardItem['fields']> = {}) =>
  new BankCardItem({
    cardId: '7101',
    cardType: 2,
    state: 2,
    maskedCardNumber: '**** **** **** 7101',
    ...fields,
  });
const cvvReply = (cvv: string) =>
  SensitiveInfoModel.fromJson({ card_id: '7101', card_number: '6222020000007101', cvv });

function show(props: Partial<NewBankCardItemProps> = {}) {
  return render(<NewBankCardItemWidget card={card()} isBackShown={false} {...props} />);
}

beforeEach(() => {
  clipboardFake.reset();
  cardFlipFake.turns = [];
  textMeasureFake.widthPerCharacter = 10;
  jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('NewBankCardItemWidget', () => {
  describe('front', () => {
    it.each([
      ['a virtual card', card({ cardType: 1 }), ['bank_card_virtual_tag'], ['bank_card_frozen_cover']],
      ['a frozen physical card', card({ state: 3 }), ['bank_card_frozen_cover'], ['bank_card_virtual_tag']],
      ['an active physical card', card(), [], ['bank_card_virtual_tag', 'bank_card_frozen_cover']],
    ])('%s carries its decorations', (_case, item, shown, absent) => {
      show({ card: item });
      shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
      absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
    });

    it.each([
      ['a physical card', 2, ['#1E3A8A', '#2563EB']],
      ['a virtual card', 1, ['#2D7A5A', '#3A9970', '#2D7A5A']],
    ])(
      'draws %s whose design picture cannot load on its type’s gradient, without the picture',
      async (_case, cardType, colors) => {
        show({ card: card({ cardType, cardDesignUrl: 'https://cdn.test/unreachable.png' }) });
        const front = screen.getByTestId('bank_card_front_7101');
        // The background's stops come first; the number's mask has stops of its own.
        const gradientColors = () =>
          front
            .findAll((node: { type: unknown }) => node.type === Stop)
            .map((stop: { props: { stopColor: string } }) => stop.props.stopColor)
            .slice(0, colors.length);
        // Beneath the picture while it loads, so the white texts never stand on white.
        expect(gradientColors()).toEqual(colors);
        fireEvent(await screen.findByTestId('bank_card_design'), 'error');
        expect(screen.queryByTestId('bank_card_design')).toBeNull();
        expect(gradientColors()).toEqual(colors);
      },
    );

    it('draws the frozen cover over everything else', () => {
      show({ card: card({ cardType: 1, state: 3 }) });
      // The views the front draws, in the order they are painted.
      type Node = ReturnType<typeof screen.getByTestId>;
      const drawn = (node: Node): Node[] =>
        node.children.flatMap((child: Node | string) =>
          typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : drawn(child),
        );
      const layers = drawn(screen.getByTestId('bank_card_front_7101'));
      expect(layers.at(-1)?.props.testID).toBe('bank_card_frozen_cover');
    });

    it('spreads the number in its first render where the platform measures at once', () => {
      jest.spyOn(textMeasure, 'widthNow').mockReturnValue(190);
      show();
      const [text] = screen.UNSAFE_getAllByType(SvgText);
      expect(text?.props.letterSpacing).toBeCloseTo((w(280) - 190) / 18, 5);
    });

    it('spreads the masked number over 280 units and does not copy it', async () => {
      show();
      // 19 characters of 10 each: (280 − 190) ÷ 18.
      await act(async () => {});
      const [text] = screen.UNSAFE_getAllByType(SvgText);
      expect(text?.props.children).toBe('**** **** **** 7101');
      expect(text?.props.letterSpacing).toBeCloseTo((w(280) - 190) / 18, 5);
      fireEvent.press(screen.getByTestId('bank_card_number_7101'));
      expect(clipboardFake.copied).toEqual([]);
    });

    it('copies the full number of a fresh reply as it is', async () => {
      show({ fullCardNumber: '6222020000007101' });
      expect(screen.getByTestId('bank_card_number_7101').props.accessibilityLabel).toBe('6222 0200 0000 7101');
      await act(async () => fireEvent.press(screen.getByTestId('bank_card_number_7101')));
      expect(clipboardFake.copied).toEqual(['6222020000007101']);
      expect(shortcuts.showToast).toHaveBeenCalledWith('Card number copied');
    });

    it('shows the holder and the expiry of the record', () => {
      show({
        moreDetail: new BcMoreDetailModel({
          cardHolderName: 'ALICE DEMO',
          expiryMonth: 3,
          expiryYear: 2029,
        }),
      });
      expect(screen.getByText('ALICE DEMO')).toBeTruthy();
      expect(screen.getByText('03')).toBeTruthy();
      expect(screen.getByText('29')).toBeTruthy();
    });
    it('shows a record that arrives after the first draw, leaving the number as it was measured', () => {
      const measure = jest.spyOn(textMeasure, 'widthNow').mockReturnValue(190);
      const view = show();
      expect(screen.getByTestId('bank_card_expiry_7101')).toHaveTextContent('--/--');
      view.rerender(
        <NewBankCardItemWidget
          card={card()}
          isBackShown={false}
          moreDetail={new BcMoreDetailModel({ cardHolderName: 'ALICE DEMO', expiryMonth: 3, expiryYear: 2029 })}
        />,
      );
      expect(screen.getByText('ALICE DEMO')).toBeTruthy();
      expect(screen.getByTestId('bank_card_expiry_7101')).toHaveTextContent('03/29');
      expect(measure).toHaveBeenCalledTimes(1);
    });
  });

  describe('colour', () => {
    // The launch's cache: each test uses addresses of its own.
    const found = async (url: string, color: number) => {
      jest.spyOn(ImageColorExtractor, 'extractDominantColor').mockResolvedValueOnce(color);
      await act(() => cardColors.prepare([url]));
    };

    it("tints the tag with the colour found for the tile's picture", async () => {
      show({ card: card({ cardType: 1, cardDesignUrl: 'https://cdn.test/tint.png' }) });
      expect(screen.getByText('VIRTUAL')).toHaveStyle({ color: '#207d4bff' });
      await found('https://cdn.test/tint.png', 0xff0000ff);
      expect(screen.getByText('VIRTUAL')).toHaveStyle({ color: '#0000ffff' });
    });

    it('keeps its colour for a card whose picture has none yet, and for one without a picture', async () => {
      await found('https://cdn.test/first.png', 0xff0000ff);
      const view = show({ card: card({ cardType: 1, cardDesignUrl: 'https://cdn.test/first.png' }) });
      for (const cardDesignUrl of ['https://cdn.test/later.png', '']) {
        view.rerender(<NewBankCardItemWidget card={card({ cardType: 1, cardDesignUrl })} isBackShown={false} />);
        expect(screen.getByText('VIRTUAL')).toHaveStyle({ color: '#0000ffff' });
      }
    });
  });

  describe('back', () => {
    it('flips to the loading back, then shows the CVV without a second turn', () => {
      const view = show();
      expect(screen.getByTestId('card_flip_front')).toBeTruthy();
      view.rerender(<NewBankCardItemWidget card={card()} isBackShown />);
      expect(screen.getByTestId('bank_card_cvv_loading')).toBeTruthy();
      view.rerender(<NewBankCardItemWidget card={card()} isBackShown sensitiveInfo={cvvReply('713')} />);
      expect(screen.getByTestId('bank_card_cvv_value')).toHaveTextContent('713');
      expect(cardFlipFake.turns).toEqual([1]);
    });

    it.each([
      ['copies the CVV', '713', ['713'], 'CVV copied'],
      ['refuses an empty CVV', '', [], 'Failed to load CVV'],
    ])('%s', async (_case, cvv, copied, toast) => {
      show({ isBackShown: true, sensitiveInfo: cvvReply(cvv) });
      await act(async () => fireEvent.press(screen.getByTestId('bank_card_cvv')));
      expect(clipboardFake.copied).toEqual(copied);
      expect(shortcuts.showToast).toHaveBeenCalledWith(toast);
    });

    it.each([
      ['the back outside the CVV', 'bank_card_back', cvvReply('713')],
      ['the loading back', 'bank_card_cvv', undefined],
    ])('a tap on %s hides the CVV', (_case, target, reply) => {
      const hide = jest.fn();
      show({ isBackShown: true, sensitiveInfo: reply, onHideCvv: hide });
      fireEvent.press(screen.getByTestId(target));
      expect(hide).toHaveBeenCalledTimes(1);
    });
  });
});
