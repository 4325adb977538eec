import {
  ChangeTrustModel,
  ContactDetail,
  DeleteContactResponse,
  EditRemarkResponse,
} from '@/pages/models/contact_detail';

import type { ApiResponse } from '../api_response';
import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { asReply } from './result_forms';

/**
 * One contact of the user: its detail, remark, trust and deletion. Each answers the handled reply
 * (nothing when the client sent nothing); the page shows a refusal once its loading box is gone,
 * since the two share one overlay.
 */
export const contactEndpoints = {
  async queryContactDetail(contactId: number): Promise<ApiResponse<ContactDetail> | undefined> {
    const path = APIs.contactDetail(contactId);
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asReply(path, response, ContactDetail.fromJson);
  },

  async deleteContact(contactId: number): Promise<ApiResponse<DeleteContactResponse> | undefined> {
    const path = APIs.contactDetail(contactId);
    const response = await DioUtil.instance.request(path, { method: 'delete' });
    return asReply(path, response, DeleteContactResponse.fromJson);
  },

  async editRemark(contactId: number, remark: string): Promise<ApiResponse<EditRemarkResponse> | undefined> {
    const path = APIs.editRemark(contactId);
    const response = await DioUtil.instance.request(path, { method: 'put', data: { remark } });
    return asReply(path, response, EditRemarkResponse.fromJson);
  },

  /** Trusting a contact is protected: the token of a passed second factor for "add_trusted_contact". */
  async changeTrust(
    twoFactorToken: string,
    contactId: number,
    isTrusted: boolean,
  ): Promise<ApiResponse<ChangeTrustModel> | undefined> {
    const path = APIs.trustContact(contactId);
    const response = await DioUtil.instance.request(path, {
      method: 'put',
      data: { is_trusted: isTrusted },
      twoFactorToken,
    });
    return asReply(path, response, ChangeTrustModel.fromJson);
  },

  async cancelTrust(contactId: number): Promise<ApiResponse<ChangeTrustModel> | undefined> {
    const path = APIs.trustContact(contactId);
    const response = await DioUtil.instance.request(path, { method: 'delete' });
    return asReply(path, response, ChangeTrustModel.fromJson);
  },
};
