import { Pressable, Text } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { moneyFlowGate } from '../../services/payment/money_flow_gate';
import { useCloseModal } from './modal_context';
import { modalStack } from './modal_stack';
import { type HandOver, presentMoneyConfirmation } from './money_confirmation';
import { startOverlay } from './overlay_test_support';

const SHEET = { kind: 'sheet', isBarrierDismissible: true } as const;

/** A confirmation with a button that closes it with a value and one that hands over. */
function Confirmation({ label, handOver, next }: { label: string; handOver: HandOver; next: () => unknown }) {
  const close = useCloseModal();
  return (
    <>
      <Text>{label}</Text>
      <Pressable onPress={() => close(label)} testID={`${label}_value`} />
      <Pressable onPress={() => handOver(next)} testID={`${label}_hand_over`} />
    </>
  );
}

function shown(label: string, next: () => unknown = () => undefined) {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = presentMoneyConfirmation<string>(SHEET, (handOver) => (
      <Confirmation label={label} handOver={handOver} next={next} />
    ));
  });
  return result;
}

const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('presentMoneyConfirmation', () => {
  it('shows nothing and completes empty while another confirmation is open', async () => {
    void shown('first');
    await expect(shown('second')).resolves.toBeUndefined();
    expect(screen.queryByText('second')).toBeNull();
    expect(modalStack.entries).toHaveLength(1);
  });

  it.each([
    ['closed by a tap outside', () => fireEvent.press(screen.getByTestId('app_sheet_barrier')), undefined],
    ['closed with a value', () => fireEvent.press(screen.getByTestId('first_value')), 'first'],
  ])('frees the flow when %s, before its caller goes on', async (_case, close, value) => {
    const result = shown('first');
    let isOpenWhenResumed: boolean | undefined;
    const resumed = result.then((chosen) => {
      isOpenWhenResumed = moneyFlowGate.isOpen;
      return chosen;
    });
    close();
    await expect(resumed).resolves.toBe(value);
    expect(isOpenWhenResumed).toBe(false);
  });

  it('closes before it hands over, hands over once, and holds the flow until the work it handed to has ended', async () => {
    let finishWork: () => void = () => {};
    const next = jest.fn(() => {
      const isClosed = modalStack.entries.length === 0;
      return new Promise<boolean>((resolve) => (finishWork = () => resolve(isClosed)));
    });
    void shown('first', next);
    const handOver = screen.getByTestId('first_hand_over');
    fireEvent.press(handOver);
    fireEvent.press(handOver);
    expect(next).toHaveBeenCalledTimes(1);
    // Handed over: the next step may join, but another flow's confirmation may not open.
    await settle();
    expect(moneyFlowGate.isOpen).toBe(true);
    await expect(moneyFlowGate.run(async () => 'another')).resolves.toBeUndefined();
    finishWork();
    await expect(next.mock.results[0]?.value).resolves.toBe(true);
    await settle();
    expect(moneyFlowGate.isOpen).toBe(false);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no page');
      },
    ],
    ['fails later', () => Promise.reject(new Error('refused'))],
  ])('frees the flow when the work it handed to %s', async (_case, next) => {
    void shown('first', next);
    fireEvent.press(screen.getByTestId('first_hand_over'));
    await settle();
    expect(moneyFlowGate.isOpen).toBe(false);
    void shown('again');
    expect(screen.getByText('again')).toBeTruthy();
  });
});
