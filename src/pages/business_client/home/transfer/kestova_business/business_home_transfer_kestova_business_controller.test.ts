import { showToast } from '@/common/global/shortcuts';
import { DioUtil } from '@/common/services/dio_util/dio_util';
import { PickedUploadFile } from '@/common/services/oss/picked_upload_file';
import { UploadFileModel } from '@/common/services/oss/upload_file_model';
import { aManualClock } from '@/common/utils/manual_clock_test_support';
import { partialFake } from '@/common/utils/partial_fake_test_support';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import {
  ACCOUNT_DEBOUNCE_MS,
  BusinessHomeTransferKestovaBusinessController,
  type TransferFileUploader,
} from './business_home_transfer_kestova_business_controller';
import {
  BusinessHomeTransferKestovaBusinessService,
  LOOKUP_DELAY_MS,
} from './business_home_transfer_kestova_business_service';
import { formatFileSize, RecentTransferHistoryItem, TransferPurposeOption } from './business_transfer_models';
import { arrivalAmountText } from './widgets/business_transfer_fee_card';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));
jest.mock('./widgets/business_transfer_purpose_sheet', () => ({ showTransferPurposeSheet: jest.fn() }));

const pdf = (name = 'contract.pdf', size = 2048) =>
  new PickedUploadFile({ uri: `file:///${name}`, name, size }, false, name);
const photo = () =>
  new PickedUploadFile({ uri: 'file:///invoice.jpg', name: 'invoice.jpg', size: 1536 }, true, 'invoice.jpg');

function anUploader(overrides: Partial<TransferFileUploader> = {}): jest.Mocked<TransferFileUploader> {
  let n = 0;
  return {
    getImageOrFile: jest.fn().mockResolvedValue(pdf()),
    uploadImage: jest.fn().mockImplementation(() => Promise.resolve(new UploadFileModel(`image-${++n}`))),
    uploadFile: jest.fn().mockImplementation(() => Promise.resolve(new UploadFileModel(`file-${++n}`))),
    ...overrides,
  } as jest.Mocked<TransferFileUploader>;
}

function aForm(uploader = anUploader(), pickPurpose = jest.fn()) {
  const { clock, advance } = aManualClock();
  const controller = new BusinessHomeTransferKestovaBusinessController(
    new BusinessHomeTransferKestovaBusinessService(clock),
    { clock, uploader, pickPurpose },
  );
  /** Types as a user does: the field's text changes, then the controller hears of it. */
  const type = (text: string) => {
    controller.accountController.setText(text);
    controller.onAccountChanged(text);
  };
  /** The pause, then the lookup: two waits, the second starting when the first ends. */
  const settle = async () => {
    await advance(ACCOUNT_DEBOUNCE_MS);
    await advance(LOOKUP_DELAY_MS);
  };
  return { controller, advance, settle, type, uploader, pickPurpose };
}

const labor = new TransferPurposeOption('Labor', 'labor');
const payee = new RecentTransferHistoryItem('Acme Ltd', 'kestova-biz-001', '#1677FF');

beforeEach(() => jest.clearAllMocks());

describe('BusinessHomeTransferKestovaBusinessController', () => {
  describe('the account lookup', () => {
    it('waits for a pause, shows the spinner while looking up, then the sample company', async () => {
      const { controller, advance, type } = aForm();
      type('kestova-biz-002');
      await advance(ACCOUNT_DEBOUNCE_MS - 1);
      expect(controller.isResolving).toBe(false);
      await advance(1);
      expect([controller.isResolving, controller.resolvedCompany]).toEqual([true, undefined]);
      await advance(LOOKUP_DELAY_MS);
      expect([controller.isResolving, controller.resolvedCompany?.name, controller.resolvedCompany?.color]).toEqual([
        false,
        'Evergreen Supply Co., Ltd.',
        '#10B981',
      ]);
    });

    it.each([
      ['a short id', 'abc', undefined, undefined],
      ['7 characters', '1234567', undefined, undefined],
      ['8 characters', '12345678', '企业账户 12345678', '#6366F1'],
      ['a near-sample id', 'kestova-biz-00', '企业账户 kestova-biz-00', '#6366F1'],
      ['a sample id with a trailing space', 'kestova-biz-001 ', '深圳云启科技有限公司', '#1677FF'],
    ])('resolves %s', async (_case, text, name, color) => {
      const { controller, settle, type } = aForm();
      type(text);
      await settle();
      expect([controller.resolvedCompany?.name, controller.resolvedCompany?.color]).toEqual([name, color]);
    });

    it("puts the generated company's Chinese initial in the circle unchanged, and a Latin one upper-cased", async () => {
      const { controller, settle, type } = aForm();
      type('12345678');
      await settle();
      expect(controller.resolvedCompany?.initial).toBe('企');
      type('kestova-biz-002');
      await settle();
      expect(controller.resolvedCompany?.initial).toBe('E');
    });

    it('restarts the wait on every keystroke and looks up only the last text', async () => {
      const { controller, advance, type } = aForm();
      const lookup = jest.spyOn(controller.service, 'resolveCompany');
      type('kestova');
      await advance(600);
      type('kestova-biz-003');
      await advance(600);
      expect(lookup).not.toHaveBeenCalled();
      await advance(100);
      await advance(LOOKUP_DELAY_MS);
      expect(lookup.mock.calls).toEqual([['kestova-biz-003']]);
      expect(controller.resolvedCompany?.accountId).toBe('kestova-biz-003');
    });

    it('clears the company at once when the field is emptied, and offers the payees again', async () => {
      const { controller, settle, type } = aForm();
      type('kestova-biz-002');
      await settle();
      expect(controller.resolvedCompany).toBeDefined();
      expect(controller.showHistory).toBe(false);
      type('  ');
      expect([controller.resolvedCompany, controller.isResolving, controller.showHistory]).toEqual([
        undefined,
        false,
        true,
      ]);
    });

    it('drops an answer for a text that was edited while it ran, and follows the newest lookup', async () => {
      const { controller, advance, type } = aForm();
      type('kestova-biz-001');
      await advance(ACCOUNT_DEBOUNCE_MS + 100);
      controller.accountController.setText('kestova-biz-0012');
      await advance(LOOKUP_DELAY_MS);
      expect([controller.resolvedCompany, controller.isResolving]).toEqual([undefined, false]);
      type('kestova-biz-002');
      await advance(ACCOUNT_DEBOUNCE_MS + 100);
      type('');
      await advance(LOOKUP_DELAY_MS);
      expect([controller.resolvedCompany, controller.isResolving, controller.showHistory]).toEqual([
        undefined,
        false,
        true,
      ]);
    });

    it('takes a recent payee without a lookup', async () => {
      const { controller, advance } = aForm();
      const lookup = jest.spyOn(controller.service, 'resolveCompany');
      const loading = controller.onInit();
      await advance(200);
      await loading;
      expect(controller.recentHistory.map((item) => item.accountId)).toEqual([
        'kestova-biz-001',
        'kestova-biz-002',
        'kestova-biz-003',
      ]);
      const third = controller.recentHistory[2];
      if (!third) throw new Error('the third payee is missing');
      controller.selectHistory(third);
      await advance(ACCOUNT_DEBOUNCE_MS + LOOKUP_DELAY_MS);
      expect([
        controller.accountController.text,
        controller.showHistory,
        controller.resolvedCompany?.name,
        lookup.mock.calls.length,
      ]).toEqual(['kestova-biz-003', false, '杭州远航贸易有限公司', 0]);
    });
  });

  describe('canSubmit and the arrival amount', () => {
    it.each([
      ['', false, '--'],
      ['0', false, '--'],
      ['0.00', false, '--'],
      ['-5', false, '--'],
      ['abc', false, '--'],
      ['12.5', true, '$12.50'],
      ['12345.678', true, '$12345.68'],
    ])('amount %p: submit %p, arrival %p', (amount, canSubmit, arrival) => {
      const { controller } = aForm();
      controller.selectHistory(payee);
      controller.onPurposeSelected(labor);
      controller.amountController.setText(amount);
      expect([controller.canSubmit, arrivalAmountText(controller.amountText)]).toEqual([canSubmit, arrival]);
    });

    it.each(typedAmountTable('Confirm off', { ' 5 ': '$5.00', '5.': '$5.00', '.5': '$0.50', '12.34': '$12.34' }))(
      'reads the typed amount %p as %p',
      (text, outcome) => {
        const { controller } = aForm();
        controller.selectHistory(payee);
        controller.onPurposeSelected(labor);
        controller.amountController.setText(text);
        expect(controller.canSubmit ? arrivalAmountText(controller.amountText) : 'Confirm off').toBe(outcome);
      },
    );

    it('needs a company and a purpose besides the amount', () => {
      const { controller } = aForm();
      controller.amountController.setText('10');
      expect(controller.canSubmit).toBe(false);
      controller.onPurposeSelected(labor);
      expect(controller.canSubmit).toBe(false);
      controller.selectHistory(payee);
      expect(controller.canSubmit).toBe(true);
    });
  });

  describe('the purpose', () => {
    it('marks the chosen purpose in the sheet and writes its label into the field', async () => {
      const pickPurpose = jest.fn().mockResolvedValueOnce(labor).mockResolvedValueOnce(undefined);
      const { controller } = aForm(anUploader(), pickPurpose);
      await controller.showPurposePicker();
      expect([controller.selectedPurpose?.code, controller.purposeController.text]).toEqual(['labor', 'Labor']);
      await controller.showPurposePicker();
      expect(pickPurpose.mock.calls[1]?.[1]).toBe('labor');
      expect(pickPurpose.mock.calls[1]?.[0]).toHaveLength(7);
      expect(controller.selectedPurpose?.code).toBe('labor');
    });
  });

  describe('the files', () => {
    it('uploads a document and a photo each their own way, under the deposit folder', async () => {
      const uploader = anUploader({
        getImageOrFile: jest.fn().mockResolvedValueOnce(pdf()).mockResolvedValueOnce(photo()),
      });
      const { controller } = aForm(uploader);
      await controller.pickAndUploadFile();
      await controller.pickAndUploadFile();
      expect(controller.uploadedFiles.map((file) => [file.fileKey, file.fileName, file.sizeBytes])).toEqual([
        ['file-1', 'contract.pdf', 2048],
        ['image-2', 'invoice.jpg', 1536],
      ]);
      expect([uploader.uploadFile.mock.calls[0]?.[0], uploader.uploadImage.mock.calls[0]?.[0]]).toEqual([
        'bankAccountDeposit',
        'bankAccountDeposit',
      ]);
    });

    it('hides the add tile at five files, refuses a sixth, and brings the tile back when one is removed', async () => {
      const { controller, uploader } = aForm();
      for (let i = 0; i < 5; i++) await controller.pickAndUploadFile();
      expect(controller.canAddFile).toBe(false);
      await controller.pickAndUploadFile();
      expect(showToast).toHaveBeenCalledWith('Maximum 5 files allowed');
      expect(uploader.getImageOrFile).toHaveBeenCalledTimes(5);
      controller.removeFile(7);
      controller.removeFile(-1);
      expect(controller.uploadedFiles).toHaveLength(5);
      controller.removeFile(1);
      expect([controller.uploadedFiles.map((file) => file.fileKey), controller.canAddFile]).toEqual([
        ['file-1', 'file-3', 'file-4', 'file-5'],
        true,
      ]);
    });

    it.each([
      ['an upload without a key', () => Promise.resolve(undefined)],
      ['an upload that throws', () => Promise.reject(new Error('unreadable'))],
    ])('says "Upload failed" after %s and keeps the list', async (_case, uploadFile) => {
      const { controller } = aForm(anUploader({ uploadFile: jest.fn(uploadFile) }));
      await controller.pickAndUploadFile();
      expect([controller.uploadedFiles, controller.isUploading, controller.canAddFile]).toEqual([[], false, true]);
      expect(showToast).toHaveBeenCalledWith('Upload failed');
    });

    it('hides the add tile while an upload runs, so that a second pick cannot start', async () => {
      let finish: (model: UploadFileModel) => void = () => undefined;
      const uploadFile = jest.fn(() => new Promise<UploadFileModel>((resolve) => (finish = resolve)));
      const { controller, uploader } = aForm(anUploader({ uploadFile }));
      const first = controller.pickAndUploadFile();
      await Promise.resolve();
      await Promise.resolve();
      expect([controller.isUploading, controller.canAddFile]).toEqual([true, false]);
      await controller.pickAndUploadFile();
      expect(uploader.getImageOrFile).toHaveBeenCalledTimes(1);
      finish(new UploadFileModel('file-1'));
      await first;
      expect([controller.uploadedFiles.length, controller.canAddFile]).toEqual([1, true]);
    });

    it.each([
      [1023, '1023 B'],
      [1024, '1.0 KB'],
      [1536, '1.5 KB'],
      [1_048_575, '1024.0 KB'],
      [1_048_576, '1.0 MB'],
      [2_621_440, '2.5 MB'],
    ])('writes %p bytes as %p', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
  });

  describe('submitTransfer', () => {
    it('says the feature is under development, keeps everything entered and sends nothing', async () => {
      const request = jest.fn();
      jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
      const { controller } = aForm();
      controller.selectHistory(payee);
      controller.onPurposeSelected(labor);
      controller.amountController.setText('12.5');
      controller.submitTransfer();
      expect(showToast).toHaveBeenCalledWith('Under Development');
      expect([
        controller.isSubmitting,
        controller.canSubmit,
        controller.amountController.text,
        controller.isClosed,
        request.mock.calls.length,
      ]).toEqual([false, true, '12.5', false, 0]);
    });

    it('does nothing while it cannot submit', () => {
      const { controller } = aForm();
      controller.submitTransfer();
      expect(showToast).not.toHaveBeenCalled();
    });
  });

  it('cancels a pending lookup when it closes', async () => {
    const { controller, advance, type } = aForm();
    const lookup = jest.spyOn(controller.service, 'resolveCompany');
    type('kestova-biz-002');
    controller.onClose();
    await advance(ACCOUNT_DEBOUNCE_MS + LOOKUP_DELAY_MS);
    expect(lookup).not.toHaveBeenCalled();
  });
});
