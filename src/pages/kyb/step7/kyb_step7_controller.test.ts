/** @jest-environment node */
import { container } from '@/common/global/container';
import { ServiceManager } from '@/common/services/service_manager';

import { firstBody, type KybStepSetup, openKybStep, savedReply } from '../common/kyb_step_test_support';
import { KybStep7Controller, NO_UPLOAD } from './kyb_step7_controller';
import { Step7AttachmentForm } from './kyb_step7_models';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const openStep7 = (setup: KybStepSetup = {}) =>
  openKybStep(7, (route) => new KybStep7Controller(route), setup).then(({ kyb, controller }) => ({
    kyb,
    step: controller,
  }));
const saveSpy = () => jest.spyOn(ServiceManager, 'kybSaveSupplementaryMaterials').mockResolvedValue(savedReply());
const UPLOAD = { objectKey: 'kyb/image_1.png', fileName: 'letter.png', size: 2048, isImage: true };

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybStep7Controller', () => {
  describe('opening', () => {
    it.each<[string, KybStepSetup, readonly Step7AttachmentForm[], string]>([
      ['nothing', {}, [new Step7AttachmentForm()], ''],
      [
        'a draft with non-object attachments, over the record',
        {
          draft: {
            attachments: ['kyb/a.png', { file_name: 'a.png', file_path: 'kyb/a.png', file_size: '12' }, 7, null],
            supplementary_notes: 'draft',
          },
          record: { supplementary_notes: 'record' },
        },
        [new Step7AttachmentForm('a.png', 'kyb/a.png', 12)],
        'draft',
      ],
      [
        'a draft with no attachments',
        { draft: { attachments: null, supplementary_notes: null } },
        [new Step7AttachmentForm()],
        '',
      ],
      [
        'the record',
        { record: { supplementary_notes: 'see letter', attachments: [{ file_path: 'kyb/b.pdf', notes: 'signed' }] } },
        [new Step7AttachmentForm('', 'kyb/b.pdf', 0, 'signed')],
        'see letter',
      ],
    ])('from %s', async (_, setup, rows, notes) => {
      const { step } = await openStep7(setup);
      expect([step.attachments, step.notesController.text]).toEqual([rows, notes]);
    });
  });

  describe('Next', () => {
    it.each([
      ['no file and blank notes', () => {}, '   ', { attachments: [], supplementary_notes: null }],
      [
        'an uploaded file and padded notes',
        (step: KybStep7Controller) => step.setAttachmentFile(UPLOAD),
        '  see  ',
        {
          attachments: [{ file_name: 'letter.png', file_path: 'kyb/image_1.png', file_size: 2048, notes: null }],
          supplementary_notes: 'see',
        },
      ],
      [
        'a file uploaded, then removed',
        (step: KybStep7Controller) => {
          step.setAttachmentFile(UPLOAD);
          step.setAttachmentFile(NO_UPLOAD);
        },
        '',
        { attachments: [], supplementary_notes: null },
      ],
    ])('with %s sends only rows with a file and moves on', async (_, arrange, notes, body) => {
      const spy = saveSpy();
      const { kyb, step } = await openStep7();
      arrange(step);
      step.notesController.setText(notes);
      expect(step.isFormValid).toBe(true);
      await step.onNext();
      expect(firstBody(spy)).toEqual(body);
      expect(kyb.readStepCache(7)).toEqual(body);
      expect(kyb.goToStep).toHaveBeenCalledWith(8);
    });

    it('keeps later rows of the draft that have a file', async () => {
      const spy = saveSpy();
      const { step } = await openStep7({
        draft: {
          attachments: [{ file_path: 'kyb/a.png' }, { file_path: 'kyb/b.png', notes: ' b ' }, { file_path: '' }],
        },
      });
      step.setAttachmentFile(NO_UPLOAD);
      await step.onNext();
      expect(firstBody(spy).attachments).toEqual([{ file_name: '', file_path: 'kyb/b.png', file_size: 0, notes: 'b' }]);
    });

    it('a refused save writes no draft and stays', async () => {
      jest.spyOn(ServiceManager, 'kybSaveSupplementaryMaterials').mockResolvedValue(undefined);
      const { kyb, step } = await openStep7();
      await step.onNext();
      expect([kyb.readStepCache(7), step.isSubmitting]).toEqual([undefined, false]);
      expect(kyb.goToStep).not.toHaveBeenCalled();
    });
  });
});
