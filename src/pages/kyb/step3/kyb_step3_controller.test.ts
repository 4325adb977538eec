/** @jest-environment node */
import { UploadedFileNames } from '@/common/components/vx/uploaded_file_names';
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { ServiceManager } from '@/common/services/service_manager';

import { firstBody, type KybStepSetup, openKybStep, savedReply } from '../common/kyb_step_test_support';
import { kybFileName } from '../components/kyb_input_field_rules';
import { KybStep3Controller } from './kyb_step3_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const openStep3 = (setup: KybStepSetup = {}) =>
  openKybStep(3, (route) => new KybStep3Controller(route), setup).then(({ kyb, controller }) => ({
    kyb,
    step: controller,
  }));
const saveSpy = () => jest.spyOn(ServiceManager, 'kybSaveCompanyDocuments').mockResolvedValue(savedReply());
const FOUR = {
  br_file: 'kyb/a/br.png',
  ci_file: 'kyb/a/ci.png',
  articles_file: 'kyb/a/articles.pdf',
  nnc1_file: 'kyb/a/nnc1.png',
};

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybStep3Controller', () => {
  it.each([
    ['no Annual Return', {}, null, 0],
    ['an Annual Return', { annual_return_file: 'kyb/a/annual.png' }, 'kyb/a/annual.png', 1],
  ])('%s is sent as %p with the age flag %p', async (_, extra, annualReturn, age) => {
    const { step, kyb } = await openStep3({ record: { ...FOUR, ...extra } });
    const save = saveSpy();
    await step.onNext();
    const body = firstBody(save);
    expect(Object.keys(body)).toEqual([
      'annual_return_file',
      'articles_file',
      'br_file',
      'ci_file',
      'company_age_over_1y',
      'nnc1_file',
    ]);
    expect(body).toEqual({ ...FOUR, annual_return_file: annualReturn, company_age_over_1y: age });
    expect(kyb.readStepCache(3)).toEqual(body);
    expect(kyb.goToStep).toHaveBeenCalledWith(4);
  });

  it('a draft with the age flag 1 and no Annual Return is saved again with 0', async () => {
    const { step } = await openStep3({ draft: { ...FOUR, annual_return_file: null, company_age_over_1y: 1 } });
    const save = saveSpy();
    await step.onNext();
    expect(firstBody(save)).toMatchObject({ annual_return_file: null, company_age_over_1y: 0 });
  });

  it('a record without the Annual Return opens with an empty field', async () => {
    const { step } = await openStep3({ record: FOUR });
    expect([step.annualReturnFileKey, step.brFileKey]).toEqual(['', 'kyb/a/br.png']);
  });

  it('validation names the four missing documents; a removal leaves an error as it was, an upload clears it', async () => {
    const { step } = await openStep3({ record: { br_file: 'kyb/a/br.png' } });
    step.validateAllFields();
    expect(['br', 'ci', 'articles', 'annualReturn', 'nnc1'].map((document) => step.errorOf(document as 'br'))).toEqual([
      undefined,
      'Please upload Certificate of Incorporation (CI)',
      'Please upload Articles of Association',
      undefined,
      'Please upload NNC1 Incorporation Form',
    ]);
    step.setDocument('br', '');
    expect(step.brFileError).toBeUndefined();
    step.setDocument('ci', 'kyb/a/ci.png');
    expect(step.ciFileError).toBeUndefined();
    step.setDocument('articles', '');
    expect(step.articlesFileError).toBe('Please upload Articles of Association');
  });

  it('an incomplete form only toasts', async () => {
    const { step } = await openStep3();
    const save = saveSpy();
    await step.onNext();
    expect(showToast).toHaveBeenCalledWith('Please upload the required files first');
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['kyb/2026/12/proof.png', 'proof.png'],
    ['proof.png', 'proof.png'],
    ['', ''],
  ])('the key %j is shown as %j', (key, name) => expect(kybFileName(key)).toBe(name));

  it('shows a file uploaded in this run by the name it was picked by, not by its key', () => {
    UploadedFileNames.remember('kyb_investigation/file_1766822400000.plain', 'board minutes.txt');
    expect(kybFileName('kyb_investigation/file_1766822400000.plain')).toBe('board minutes.txt');
    expect(kybFileName('kyb_investigation/file_1766822400001.plain')).toBe('file_1766822400001.plain');
  });
});
