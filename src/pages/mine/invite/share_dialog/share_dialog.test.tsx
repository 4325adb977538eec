import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { OverlayHost } from '@/common/components/overlay/overlay_host';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { LanguageEnum } from '@/common/l10n/language_util';

import { ShareCardActions } from './share_card_actions';
import { ShareDialog } from './share_dialog';

const LINK = 'https://kestova.example/register?invite_code=ALICE1';

/** Opens the dialog and lets the card's picture settle, as the card fetches it through the cache. */
async function open(
  { inviteCode, inviteLink }: { inviteCode?: string; inviteLink?: string } = { inviteCode: 'ALICE1', inviteLink: LINK },
) {
  render(<OverlayHost />);
  await act(async () => {
    void ShareDialog.show(inviteCode, inviteLink, LanguageEnum.en);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay({ isHostMounted: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShareDialog', () => {
  it('opens at once over a 70 % black barrier, with the code and link on the card and the panel', async () => {
    await open();
    expect(modalStack.entries.map((entry) => [entry.layout, entry.barrierColor])).toEqual([
      ['fullScreen', '#000000B3'],
    ]);
    expect(screen.getByTestId('share_card_code')).toHaveTextContent('Referral Code: ALICE1');
    expect(screen.getByTestId('share_dialog_link')).toHaveTextContent(LINK);
    expect(screen.getByTestId('share_card_qr_symbol')).toBeTruthy();
  });

  it('reads "Referral Code: " alone and leaves the panel empty without a code or link', async () => {
    await open({});
    const [label, code] = screen.getByTestId('share_card_code').children;
    expect([label, typeof code === 'string' ? code : code?.props.children]).toEqual(['Referral Code: ', '']);
    expect(
      [screen.getByTestId('share_dialog_code'), screen.getByTestId('share_dialog_link')].map(
        (field) => field.props.children,
      ),
    ).toEqual(['', '']);
  });

  it.each([['share_dialog_share', '_shareInviteCard'] as const, ['share_dialog_save', '_saveToGallery'] as const])(
    'runs %s once, 300 ms after the last of two taps 200 ms apart',
    async (button, action) => {
      const run = jest.spyOn(ShareCardActions.prototype, action).mockResolvedValue();
      await open();
      fireEvent.press(screen.getByTestId(button));
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByTestId(button));
      act(() => jest.advanceTimersByTime(299));
      expect(run).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it.each([['share_dialog_close'], ['share_dialog_card']])(
    'closes on a tap of %s, and a tap still waiting never runs',
    async (target) => {
      const share = jest.spyOn(ShareCardActions.prototype, '_shareInviteCard').mockResolvedValue();
      await open();
      fireEvent.press(screen.getByTestId('share_dialog_share'));
      fireEvent.press(screen.getByTestId(target));
      act(() => jest.advanceTimersByTime(1_000));
      expect([screen.queryByTestId('share_dialog'), share.mock.calls.length]).toEqual([null, 0]);
    },
  );

  it('closes on the system back', async () => {
    await open();
    act(() => void modalStack.closeTopByBack());
    expect(screen.queryByTestId('share_dialog')).toBeNull();
  });
});
