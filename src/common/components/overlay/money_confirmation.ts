import type { ReactNode } from 'react';

import { moneyFlowGate } from '../../services/payment/money_flow_gate';
import { logger } from '../../utils/app_logger';
import { modalStack, type PresentOptions } from './modal_stack';

/**
 * Hands a confirmed choice on: the confirmation closes first, then `next` runs as the flow's
 * next step, and the flow stays open until the work `next` returns has ended. Only the first
 * call counts, so a second tap on the confirming button reaches nothing.
 */
export type HandOver = (next: () => unknown) => void;

/**
 * Presents a money flow's confirmation (a sheet or a dialog) as a step of the one open money
 * flow. While another step is under way it shows nothing and completes empty at once. A
 * confirmation that closes with a value hands over by closing; one whose button calls
 * `handOver` keeps the flow for the work it hands over to.
 */
export function presentMoneyConfirmation<T>(
  options: Omit<PresentOptions, 'content'>,
  content: (handOver: HandOver) => ReactNode,
): Promise<T | undefined> {
  const step = moneyFlowGate.beginStep('confirmation');
  if (!step) return Promise.resolve(undefined);
  let isHandedOver = false;
  let id: number | undefined;
  const handOver: HandOver = (next) => {
    if (isHandedOver || id === undefined) return;
    isHandedOver = true;
    modalStack.close(id);
    step.finish();
    let work: unknown;
    try {
      work = next();
    } catch (error) {
      logger.e('❌ 确认后的操作失败', error);
    }
    step.releaseAfter(work);
  };
  const presented = modalStack.present<T>({ ...options, content: content(handOver) });
  id = presented.id;
  return presented.result.finally(() => {
    if (!isHandedOver) step.release();
  });
}
