import { logger } from '../../utils/app_logger';

/** The steps every money flow passes: its confirmation sheet or dialog, then its authorisation. */
export type MoneyFlowStepKind = 'confirmation' | 'authorisation';

/** A step's share in the open flow. */
export type MoneyFlowStep = {
  /** The step is over (its sheet handed over, its authorisation settled); its hold on the flow stays. */
  finish(): void;
  /** Ends the step if it is still under way and lets go of the flow; later calls do nothing. */
  release(): void;
  /** Ends the step now and lets go once `work` (a Promise the step handed over to) has ended; at once for anything else. */
  releaseAfter(work: unknown): void;
};

/**
 * One money flow at a time, held by state. A flow is open while anything holds it: the page
 * action that started it, a confirmation on screen or the work it handed over to, an
 * authorisation and the request its token pays for. While it is open a page's money action does
 * not run, and a step is refused while another step is under way or when the flow has already
 * been authorised once; the flow closes when the last hold goes.
 */
class MoneyFlowGate {
  private _holds = 0;
  private _activeStep: MoneyFlowStepKind | undefined;
  private _isAuthorised = false;
  /** Holds taken before a reset let go of nothing after it. */
  private _generation = 0;

  get isOpen(): boolean {
    return this._holds > 0;
  }

  /**
   * Runs a page's money action as the open flow, from the tap to its end; while a flow is open
   * it does not run and yields nothing. A throw frees the flow and reaches the caller.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.isOpen) {
      logger.w('⏳ 已有资金操作进行中，忽略本次操作');
      return undefined;
    }
    const release = this._hold();
    try {
      return await task();
    } finally {
      release();
    }
  }

  /**
   * A confirmation or an authorisation: it joins the open flow, or opens one of its own when none
   * is open. Nothing when the open flow has a step under way, or is authorised and asks again.
   */
  beginStep(kind: MoneyFlowStepKind): MoneyFlowStep | undefined {
    if (this._activeStep !== undefined || (kind === 'authorisation' && this._isAuthorised)) {
      logger.w(`⏳ 资金操作已在进行中，忽略新的${kind === 'authorisation' ? '支付验证' : '确认'}`);
      return undefined;
    }
    const release = this._hold();
    const generation = this._generation;
    this._activeStep = kind;
    if (kind === 'authorisation') this._isAuthorised = true;
    let isUnderWay = true;
    const finish = () => {
      if (!isUnderWay) return;
      isUnderWay = false;
      if (generation === this._generation) this._activeStep = undefined;
    };
    const releaseStep = () => {
      finish();
      release();
    };
    return {
      finish,
      release: releaseStep,
      releaseAfter: (work) => {
        finish();
        if (!(work instanceof Promise)) return releaseStep();
        // The work reports its own failure; the flow only waits for its end.
        void work.catch((error: unknown) => logger.e('❌ 资金操作后续处理失败', error)).finally(releaseStep);
      },
    };
  }

  /** For tests: no flow open. */
  resetForTests(): void {
    this._generation += 1;
    this._holds = 0;
    this._activeStep = undefined;
    this._isAuthorised = false;
  }

  private _hold(): () => void {
    this._holds += 1;
    const generation = this._generation;
    let isHeld = true;
    return () => {
      if (!isHeld || generation !== this._generation) return;
      isHeld = false;
      this._holds -= 1;
      if (this._holds === 0) {
        this._activeStep = undefined;
        this._isAuthorised = false;
      }
    };
  }
}

export const moneyFlowGate = new MoneyFlowGate();
