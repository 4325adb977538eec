import * as shortcuts from '@/common/global/shortcuts';
import { LargeTransactionInvestigationArgs } from '@/common/route/app_route_args';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import type { UploadOssTool } from '@/common/services/oss/upload_oss_tool';
import { ServiceManager } from '@/common/services/service_manager';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { TransferDetailModel } from '@/pages/bank_card/bank_card_record/model/card_transaction_models';
import { FilterStatesModel } from '@/pages/models/draw_cash_filter_models';

import { LargeTransactionController, transactionInfoRows } from './large_transaction_controller';
import { ProofInfoModel, RelationshipTypeListModel } from './large_transaction_models';

const route = {
  name: '/large_transaction_investigation',
  key: 'inv-1',
  args: new LargeTransactionInvestigationArgs(7001, 880001),
};
const photo = (name: string) => ({ uri: `blob:${name}`, name: `${name}.png` });

function makeController(upload: Partial<UploadOssTool> = {}) {
  return new LargeTransactionController(route, upload as UploadOssTool);
}

let toast: jest.SpyInstance;
let submit: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  jest.spyOn(shortcuts, 'showLoading').mockImplementation(() => {});
  submit = jest.spyOn(ServiceManager, 'submitTransactionInvestigation').mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

describe('confirmAction', () => {
  const TOO_SHORT = 'Please enter fund source description with at least 10 characters';

  it.each([
    ['no relationship, short text: only the toast', undefined, 'short', ['Please select relationship'], '', false],
    ['9 characters: the inline error', new FilterStatesModel('Family', 1), '123456789', [], TOO_SHORT, false],
    ['empty text: the inline error', new FilterStatesModel('Family', 1), '', [], TOO_SHORT, false],
    ['exactly 10 characters: sent', new FilterStatesModel('Family', 1), '1234567890', [], '', true],
    ['ten spaces: sent as typed', new FilterStatesModel('Family', 1), '          ', [], '', true],
  ])('%s', async (_case, relationship, text, toasts, error, isSent) => {
    const controller = makeController();
    controller.fundSourceError = 'stale';
    if (relationship) controller.selectRelationship(relationship);
    controller.setFundSource(text);
    await controller.confirmAction(880001);
    expect(toast.mock.calls.map(([message]) => message as string)).toEqual(toasts);
    expect(controller.fundSourceError).toBe(error);
    expect(submit.mock.calls.map((call) => call[1])).toEqual(isSent ? ['880001'] : []);
  });

  it('sends nothing more while a submission is on its way', async () => {
    let answer: (ok: boolean) => void = () => {};
    submit.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const controller = makeController();
    controller.selectRelationship(new FilterStatesModel('Friend', 2));
    controller.setFundSource('Salary from my employer');
    const first = controller.confirmAction(880001);
    await controller.confirmAction(880001);
    expect(controller.isSubmitting).toBe(true);
    answer(false);
    await first;
    expect(submit).toHaveBeenCalledTimes(1);
    expect(controller.isSubmitting).toBe(false);
  });
});

describe('the request', () => {
  it('sends -999 for an option without a value, the keys in order and two empty lists', () => {
    const controller = makeController();
    controller.setFundSource(' Savings  ');
    expect(JSON.stringify(controller.buildRequest(new FilterStatesModel('Other', undefined)).toJson())).toBe(
      '{"fund_source_description":" Savings  ","other_proof_images":[],"relationship_proof_images":[],"relationship_type":-999}',
    );
  });

  it('lists each proof list by its keys in the order they were added', () => {
    const controller = makeController();
    controller.relationshipProofs = [new ProofInfoModel(photo('a'), 'k/a'), new ProofInfoModel(photo('b'), 'k/b')];
    controller.otherProofs = [new ProofInfoModel(photo('c'), 'k/c')];
    expect(controller.buildRequest(new FilterStatesModel('Family', 1)).toJson()).toEqual({
      fund_source_description: '',
      other_proof_images: ['k/c'],
      relationship_proof_images: ['k/a', 'k/b'],
      relationship_type: 1,
    });
  });
});

describe('proof photos', () => {
  const uploading = () => {
    let count = 0;
    const uploadImage = jest.fn(() =>
      Promise.resolve({ objectKey: `transactions_investigatio/image_${(count += 1)}.png` }),
    );
    return {
      tool: partialFake<UploadOssTool>({ getImage: jest.fn(() => Promise.resolve(photo('p'))), uploadImage }),
      uploadImage,
    };
  };

  it('counts each list apart, reaching its limit at the fifth photo; any other type is always full', async () => {
    const { tool, uploadImage } = uploading();
    const controller = makeController(tool);
    for (let index = 0; index < 4; index += 1) await controller.addImage(1);
    expect(controller.isUploadMax(1)).toBe(false);
    await controller.addImage(1);
    expect([controller.isUploadMax(1), controller.isUploadMax(2), controller.isUploadMax(3)]).toEqual([
      true,
      false,
      true,
    ]);
    await controller.addImage(3);
    expect([controller.relationshipProofs.length, controller.otherProofs.length]).toEqual([5, 0]);
    expect(uploadImage).toHaveBeenCalledWith(UploadBusinessType.transactionsInvestigation, photo('p'));
    const [first] = controller.relationshipProofs;
    if (first) controller.removeImage(1, first);
    expect(controller.isUploadMax(1)).toBe(false);
  });

  it.each([
    ['a closed picker adds nothing and says nothing', undefined, []],
    ['a failed upload adds nothing and says so', photo('p'), ['Upload image failed']],
  ])('%s', async (_case, picked, toasts) => {
    const controller = makeController({
      getImage: () => Promise.resolve(picked),
      uploadImage: () => Promise.resolve(undefined),
    });
    await controller.addImage(2);
    expect(controller.otherProofs).toEqual([]);
    expect(toast.mock.calls.map(([message]) => message as string)).toEqual(toasts);
  });
});

describe('the transaction rows', () => {
  it('show empty values and "0.00" for a transfer without its info or amount', () => {
    const rows = transactionInfoRows(TransferDetailModel.fromJson({ transaction_uuid: 'TX1' }));
    expect(rows).toEqual([
      { title: 'Transaction Number', value: 'TX1' },
      { title: 'Transaction Amount', value: '0.00' },
      { title: 'Transaction Time', value: '' },
      { title: 'Payer Name', value: '' },
      { title: 'Payer Account', value: '' },
    ]);
  });

  it('read the payer from "transaction_info" and the amount in cents', () => {
    const rows = transactionInfoRows(
      TransferDetailModel.fromJson({
        amount: 1_250_000,
        transaction_info: { payer_name: 'Ann', payer_card_number: '6222 **** 4821' },
      }),
    );
    expect(rows.map((row) => row.value)).toEqual(['', '12500.00', '', 'Ann', '6222 **** 4821']);
  });
});

it('reads missing relationship options as an empty list', () => {
  expect(RelationshipTypeListModel.fromJson({}).relationshipTypes).toEqual([]);
  expect(RelationshipTypeListModel.fromJson({ relationship_types: [{ label: 'Family' }] }).toJson()).toEqual({
    relationship_types: [{ label: 'Family', value: null }],
  });
});
