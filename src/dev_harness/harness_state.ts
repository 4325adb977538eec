import { action, makeObservable, observable } from 'mobx';

export type HarnessDemo =
  | 'toast'
  | 'dialog'
  | 'sheet'
  | 'list'
  | 'fields'
  | 'pickers'
  | 'upload'
  | 'payment'
  | 'vxForm'
  | 'vxRecords'
  | 'vxResult'
  | 'biometric'
  | 'withdrawRecords'
  | 'recordListBench'
  | 'biometricPayment'
  | 'passwordless'
  | 'faceVerify'
  | 'unionpayPayout'
  | 'passwords'
  | 'recommend'
  | 'appLock'
  | 'atmPin'
  | 'safeCenter'
  | 'bankCards'
  | 'phoneBinding'
  | 'transfer'
  | 'kyb'
  | 'identities'
  | 'kybPickerBench'
  | 'businessClient'
  | 'cardDelivery'
  | 'bankCardTabBench'
  | 'timeZoneListBench';

/** Which demo the harness page shows, and the last result a demo reported. */
class HarnessState {
  demo: HarnessDemo = 'toast';
  result = '';

  constructor() {
    makeObservable(this, { demo: observable, result: observable, choose: action, report: action });
  }

  choose(demo: HarnessDemo): void {
    this.demo = demo;
    this.result = '';
  }

  report(result: string): void {
    this.result = result;
  }
}

export const harnessState = new HarnessState();
