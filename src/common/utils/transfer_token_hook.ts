/**
 * Runs the payment authorisation of a card transfer of 0 and yields its token, nothing after a
 * cancel. The card-transfer pages install the real one; until then no token is obtained.
 */
export type TransferTokenObtainer = () => Promise<string | undefined>;

const obtainNothing: TransferTokenObtainer = () => Promise.resolve(undefined);

let obtainer: TransferTokenObtainer = obtainNothing;

export const TransferTokenHook = {
  install(next: TransferTokenObtainer): void {
    obtainer = next;
  },

  obtain(): Promise<string | undefined> {
    return obtainer();
  },

  resetForTests(): void {
    obtainer = obtainNothing;
  },
};
