/** @jest-environment node */
import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';

import { _STATUS_TAGS } from '../widgets/mine_identity_cards';
import {
  EnterpriseCertificationAction,
  EnterpriseCertificationActionJson,
  EnterpriseCertificationStatus,
  EnterpriseCertificationStatusJson,
  EnterpriseRole,
  identityEnumText,
  identityStatusOf,
  MineIdentityStatus,
  MineIdentityType,
} from './mine_identity_profile';
import {
  _mapAction,
  _mapStatus,
  applicationIdOf,
  buildEnterpriseIdentity,
  buildPersonalIdentity,
  enterpriseDisplayName,
  enterpriseIdentityId,
} from './mine_identity_rules';

const anApplication = (json: Record<string, unknown> = {}) => KybApplicationModel.fromJson({ id: 42, ...json });

describe('identity rules', () => {
  describe('the enumerations', () => {
    it.each([
      ['MineIdentityType', MineIdentityType, { personal: 'personal', enterprise: 'enterprise' }],
      ['EnterpriseCertificationStatus', EnterpriseCertificationStatus, EnterpriseCertificationStatusJson],
      ['EnterpriseCertificationAction', EnterpriseCertificationAction, EnterpriseCertificationActionJson],
      ['EnterpriseRole', EnterpriseRole, { owner: 'owner' }],
    ] as const)('%s keeps its members in order with their JSON values', (_name, members, json) => {
      expect(Object.keys(members)).toEqual(Object.keys(json));
      expect(Object.entries(json)).toEqual(
        {
          MineIdentityType: [
            ['personal', 'personal'],
            ['enterprise', 'enterprise'],
          ],
          EnterpriseCertificationStatus: [
            ['notStarted', 'not_started'],
            ['inProgress', 'in_progress'],
            ['underReview', 'under_review'],
            ['approved', 'approved'],
            ['rejected', 'rejected'],
          ],
          EnterpriseCertificationAction: [
            ['startCertification', 'start_certification'],
            ['continueCertification', 'continue_certification'],
            ['waitingReview', 'waiting_review'],
            ['switchIdentity', 'switch_identity'],
            ['editAndResubmit', 'edit_and_resubmit'],
            ['viewCertification', 'view_certification'],
            ['none', 'none'],
          ],
          EnterpriseRole: [['owner', 'owner']],
        }[_name],
      );
    });

    it.each([
      [
        'en-US',
        [
          ['verified', 'Verified', 'primary'],
          ['pending', 'Pending', 'warning'],
          ['rejected', 'Rejected', 'danger'],
          ['inProgress', 'In Progress', 'info'],
        ],
      ],
      [
        'zh-CN',
        [
          ['verified', '已认证', 'primary'],
          ['pending', '审核中', 'warning'],
          ['rejected', '已拒绝', 'danger'],
          ['inProgress', '进行中', 'info'],
        ],
      ],
    ] as const)(
      "draws the switch sheet's statuses in order with their labels and tags in %s",
      async (language, rows) => {
        await startLanguageController({ language });
        expect(
          Object.keys(MineIdentityStatus).map((status) => [
            status,
            _STATUS_TAGS[status as MineIdentityStatus].text(),
            _STATUS_TAGS[status as MineIdentityStatus].variant,
          ]),
        ).toEqual(rows);
      },
    );

    it.each([
      [0, 'In Progress'],
      [1, 'Pending'],
      [2, 'Pending'],
      [3, 'Verified'],
      [4, 'Rejected'],
    ])('shows a company whose KYB state is %i as "%s" in the sheet', async (state, label) => {
      await startLanguageController({ language: 'en-US' });
      expect(_STATUS_TAGS[identityStatusOf(_mapStatus(state))].text()).toBe(label);
    });
  });

  describe('_mapStatus and _mapAction', () => {
    it.each([
      ['state 0 with flow 0', 0, 0, 'inProgress', 'startCertification'],
      ['state 0 with flow -1', 0, -1, 'inProgress', 'startCertification'],
      ['state 0 without a flow step', 0, undefined, 'inProgress', 'continueCertification'],
      ['state 0 with flow 1', 0, 1, 'inProgress', 'continueCertification'],
      ['no state and no flow step', undefined, undefined, 'inProgress', 'continueCertification'],
      ['no state with flow 0', undefined, 0, 'inProgress', 'startCertification'],
      ['state 1', 1, 8, 'underReview', 'viewCertification'],
      ['state 2', 2, 8, 'underReview', 'viewCertification'],
      ['state 3', 3, 8, 'approved', 'switchIdentity'],
      ['state 4', 4, 8, 'rejected', 'editAndResubmit'],
      ['state 5', 5, 3, 'inProgress', 'continueCertification'],
      ['state 5 with flow 0', 5, 0, 'inProgress', 'continueCertification'],
      ['state 9', 9, 0, 'inProgress', 'continueCertification'],
      ['state -1', -1, 0, 'inProgress', 'continueCertification'],
    ])('%s gives the status and action of its row', (_case, state, flowStep, status, action) => {
      expect([_mapStatus(state), _mapAction(state, flowStep), identityStatusOf(_mapStatus(state))]).toEqual([
        status,
        action,
        { inProgress: 'inProgress', underReview: 'pending', approved: 'verified', rejected: 'rejected' }[status],
      ]);
    });

    it('reads the numbers leniently from the record', () => {
      const profile = buildEnterpriseIdentity(anApplication({ state: '4', flow_step: 'x' }), '');
      expect([profile.certificationStatus, profile.action, profile.currentStep]).toEqual([
        'rejected',
        'editAndResubmit',
        1,
      ]);
    });
  });

  describe('the display name and the identity id', () => {
    it.each([
      ['the English name', { company_name_en: 'Northwind', company_name_local: '北风' }, 'Northwind'],
      ['the local name without an English one', { company_name_en: '', company_name_local: '北风' }, '北风'],
      ['"Enterprise #" and the id without names', { company_name_en: '', company_name_local: null }, 'Enterprise #42'],
    ])('shows %s', (_case, names, shown) => {
      expect(enterpriseDisplayName(anApplication(names))).toBe(shown);
    });

    it('names the application "enterprise_" and its id, 0 without one', () => {
      expect([enterpriseIdentityId(anApplication()), enterpriseIdentityId(KybApplicationModel.fromJson({}))]).toEqual([
        'enterprise_42',
        'enterprise_0',
      ]);
    });

    it.each([
      ['enterprise_42', 42],
      ['enterprise_-3', -3],
      ['personal_default', undefined],
      ['enterprise_', undefined],
      ['enterprise_4x', undefined],
      ['xenterprise_4', undefined],
    ])('%s names application %s', (identityId, applicationId) => {
      expect(applicationIdOf(identityId)).toBe(applicationId);
    });
  });

  describe('the JSON form', () => {
    it('writes an enterprise identity with its texts and absent values as null', () => {
      const application = anApplication({
        company_name_en: 'Eastgate',
        state: 4,
        flow_step: 8,
        application_no: 'KYB1',
        reject_reason: 'Fix it',
      });
      expect(buildEnterpriseIdentity(application, 'enterprise_42').toJson()).toEqual({
        identity_id: 'enterprise_42',
        identity_type: 'enterprise',
        display_name: 'Eastgate',
        action: 'edit_and_resubmit',
        certification_status: 'rejected',
        enterprise_id: 'KYB1',
        enterprise_role: 'owner',
        account_tag: null,
        avatar_url: null,
        is_current: true,
        pending_count: 0,
        rejection_reason: 'Fix it',
        current_step: 8,
        total_steps: 8,
        updated_at: null,
      });
    });

    it('writes the personal identity with its moment of building, "" for a missing nickname', () => {
      const json = buildPersonalIdentity(undefined, 'enterprise_1', new Date('2026-05-01T08:00:00Z')).toJson();
      expect([
        json.display_name,
        json.action,
        json.certification_status,
        json.is_current,
        json.enterprise_id,
        json.updated_at,
      ]).toEqual(['', 'switch_identity', 'approved', false, null, '2026-05-01T08:00:00.000Z']);
    });

    it('takes the id as the enterprise id without an application number, and gives the last action "none"', () => {
      expect(buildEnterpriseIdentity(anApplication({ application_no: '' }), '').enterpriseId).toBe('42');
      expect(Object.keys(EnterpriseCertificationAction).at(-1)).toBe('none');
      expect(identityEnumText('EnterpriseCertificationAction', EnterpriseCertificationAction.editAndResubmit)).toBe(
        'EnterpriseCertificationAction.editAndResubmit',
      );
    });
  });
});
