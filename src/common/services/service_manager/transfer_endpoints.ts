import { showToast } from '@/common/global/shortcuts';

import { ContactListResponse, ContactModel } from '@/pages/models/contact_model';
import {
  type TransferAccountRequest,
  TransferAccountResponse,
} from '@/pages/transfer_account/models/transfer_account_models';

import { DioUtil } from '../dio_util';
import { ErrorMessageUtil } from '../error_message_util';
import { ResultCodeEnum } from '../result_code_enum';
import { asModelWithToast, asReply, asSilentModel } from './result_forms';

const Paths = {
  search: '/api/v1/wallet/transfer/search',
  transfer: '/api/v1/wallet/transfer',
  contacts: '/api/v1/my/contacts',
} as const;

/** Transfers to another wallet user: finding the recipient, the contact list and the transfer itself. */
export const transferEndpoints = {
  /** The user the text names, or nothing; a refusal from the server is shown, unreadable data is not. */
  async searchTransferUser(query: string): Promise<ContactModel | undefined> {
    return (await transferEndpoints.findTransferUser(query)).contact;
  },

  /**
   * As `searchTransferUser`, telling also whether the user has been told why nothing was found (a
   * refusal, a call that got no answer), so that the caller's own "not found" does not cover it.
   */
  async findTransferUser(query: string): Promise<{ contact?: ContactModel; isExplained: boolean }> {
    const response = await DioUtil.instance.request(Paths.search, { method: 'get', queryParameters: { q: query } });
    if (!response) return { isExplained: false };
    const isExplained = response.errCode !== ResultCodeEnum.success && !!response.message;
    if (isExplained) void showToast(ErrorMessageUtil.filterErrorMessage(response.message));
    const result = asReply(Paths.search, response, ContactModel.fromJson);
    return { contact: result?.errCode === ResultCodeEnum.success ? result.data : undefined, isExplained };
  },

  /** "search" goes with every call, empty when no key is given; "type" only when one is. */
  async getContactList(type?: number, options: { key?: string } = {}): Promise<ContactListResponse | undefined> {
    const queryParameters: Record<string, unknown> = { search: options.key ?? null };
    if (type !== undefined) queryParameters.type = type;
    const response = await DioUtil.instance.request(Paths.contacts, { method: 'get', queryParameters });
    return asSilentModel(Paths.contacts, response, ContactListResponse.fromJson);
  },

  async transferToUser(request: TransferAccountRequest): Promise<TransferAccountResponse | undefined> {
    const response = await DioUtil.instance.request(Paths.transfer, {
      method: 'post',
      data: request.toBody(),
      payPswToken: request.fields.paymentToken,
      isMoneyCall: true,
    });
    return asModelWithToast(Paths.transfer, response, TransferAccountResponse.fromJson);
  },
};
