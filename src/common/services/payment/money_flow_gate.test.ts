/** @jest-environment node */
import { moneyFlowGate } from './money_flow_gate';

/** A task the test ends by hand, as a flow that waits for the user or the server. */
function pending<T = void>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => moneyFlowGate.resetForTests());

describe('moneyFlowGate', () => {
  describe('run', () => {
    it('does not run a second action while the first is open, and yields nothing for it', async () => {
      const first = pending<string>();
      const second = jest.fn(async () => 'second');
      const running = moneyFlowGate.run(() => first.promise);
      expect(moneyFlowGate.isOpen).toBe(true);
      await expect(moneyFlowGate.run(second)).resolves.toBeUndefined();
      expect(second).not.toHaveBeenCalled();
      first.resolve('first');
      await expect(running).resolves.toBe('first');
      expect(moneyFlowGate.isOpen).toBe(false);
    });

    it('frees the flow when the action throws, and the throw reaches the caller', async () => {
      await expect(moneyFlowGate.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
      expect(moneyFlowGate.isOpen).toBe(false);
      await expect(moneyFlowGate.run(async () => 'again')).resolves.toBe('again');
    });

    it('takes no start from a step while it runs but lets its own steps join', async () => {
      const first = pending();
      const running = moneyFlowGate.run(() => first.promise);
      const confirmation = moneyFlowGate.beginStep('confirmation');
      expect(confirmation).toBeDefined();
      confirmation?.release();
      expect(moneyFlowGate.isOpen).toBe(true);
      first.resolve();
      await running;
      expect(moneyFlowGate.isOpen).toBe(false);
    });
  });

  describe('beginStep', () => {
    it.each([
      ['a confirmation under way refuses a confirmation', 'confirmation', 'confirmation'],
      ['a confirmation under way refuses an authorisation', 'confirmation', 'authorisation'],
      ['an authorisation under way refuses a confirmation', 'authorisation', 'confirmation'],
      ['an authorisation under way refuses an authorisation', 'authorisation', 'authorisation'],
    ] as const)('%s', (_case, first, second) => {
      expect(moneyFlowGate.beginStep(first)).toBeDefined();
      expect(moneyFlowGate.beginStep(second)).toBeUndefined();
    });

    it('lets the next step join once a confirmation has handed over, and keeps the flow open for both', () => {
      const confirmation = moneyFlowGate.beginStep('confirmation');
      confirmation?.finish();
      const authorisation = moneyFlowGate.beginStep('authorisation');
      expect(authorisation).toBeDefined();
      confirmation?.release();
      expect(moneyFlowGate.isOpen).toBe(true);
      authorisation?.release();
      expect(moneyFlowGate.isOpen).toBe(false);
    });

    it('authorises a flow once: a second authorisation in the same flow is a second start', () => {
      const page = moneyFlowGate.beginStep('confirmation');
      page?.finish();
      moneyFlowGate.beginStep('authorisation')?.release();
      expect(moneyFlowGate.beginStep('authorisation')).toBeUndefined();
      page?.release();
      expect(moneyFlowGate.beginStep('authorisation')).toBeDefined();
    });

    it('releases once however often it is told', () => {
      const outer = moneyFlowGate.beginStep('confirmation');
      outer?.finish();
      const inner = moneyFlowGate.beginStep('authorisation');
      inner?.release();
      inner?.release();
      expect(moneyFlowGate.isOpen).toBe(true);
      outer?.release();
      expect(moneyFlowGate.isOpen).toBe(false);
    });
  });

  describe('releaseAfter', () => {
    it.each([
      ['a success', (work: ReturnType<typeof pending<void>>) => work.resolve()],
      ['a failure', (work: ReturnType<typeof pending<void>>) => work.reject(new Error('refused'))],
    ])('keeps the flow open until the handed-over work ends in %s', async (_case, end) => {
      const work = pending();
      const step = moneyFlowGate.beginStep('authorisation');
      step?.releaseAfter(work.promise);
      expect(moneyFlowGate.isOpen).toBe(true);
      // The step itself is over: nothing but another authorisation is refused meanwhile.
      const next = moneyFlowGate.beginStep('confirmation');
      expect(next).toBeDefined();
      next?.release();
      end(work);
      await flush();
      expect(moneyFlowGate.isOpen).toBe(false);
    });

    it('lets go at once of anything that is not work in progress', () => {
      moneyFlowGate.beginStep('authorisation')?.releaseAfter(undefined);
      expect(moneyFlowGate.isOpen).toBe(false);
    });
  });
});
