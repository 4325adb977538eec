import { DevPageTestCases } from '../global/dev_page_test_cases';
import { DevBridge } from './dev_bridge';
import { devPageTestCaseFor } from './dev_page_cases';

/** Hands out the pages' test cases and opens the connection to the developer tool. */
export function connectDevBridge(): void {
  DevPageTestCases.register(devPageTestCaseFor);
  DevBridge.instance.connect();
}
