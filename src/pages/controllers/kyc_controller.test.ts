/** @jest-environment node */
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import type { ImageUploadTools } from '@/common/services/oss/image_upload_tools';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { aStoppedClock } from '@/common/utils/manual_clock_test_support';

import type { LocalFile } from '@/platform/local_files';
import { localeFake } from '@/platform/locale/locale_fake';

import type { ConfimPassportArgs } from '@/pages/kyc_verify/confim_passport/confim_passport_args';
import { PassportInfoModel } from '@/pages/models/passport_info_model';

import { KycController, type KycControllerDeps } from './kyc_controller';
import { stringToDate } from './passport_dates';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({
  ...jest.requireActual<object>('@/common/global/shortcuts'),
  showToast: jest.fn(),
  showLoading: jest.fn(),
}));

const EMAIL = 'newbie@example.com';
const PRIVATE_BUCKET = 'kestova-sandbox-private';
const NOW = new Date(2026, 11, 26, 15, 0).getTime();

let harness: Harness;
const photo = (name: string): LocalFile => ({ uri: `file:///${name}.jpg`, name: `${name}.jpg` }) as LocalFile;

function storeObject(key: string): string {
  harness.sandbox.state.oss.store({
    bucketName: PRIVATE_BUCKET,
    key,
    body: Buffer.from('x'),
    contentType: 'image/jpeg',
    acl: 'private',
    storageClass: 'Standard',
  });
  return key;
}

/** Each pick is a new photo; each upload hands out the next key (undefined: the upload failed). */
function tools(keys: (string | undefined)[], options: { isDismissed?: boolean } = {}): ImageUploadTools {
  let picks = 0;
  return {
    getImage: async () => (options.isDismissed ? undefined : photo(`photo_${++picks}`)),
    compress: async (file) => file,
    upload: async () => keys.shift(),
  };
}

function aController(deps: Partial<KycControllerDeps> = {}) {
  const showFaceVerify = jest.fn(async () => {});
  const controller = new KycController({ tools: tools([]), clock: aStoppedClock(NOW), showFaceVerify, ...deps });
  return { controller, showFaceVerify };
}

async function uploaded(mode?: string) {
  if (mode) await harness.control('passport_ocr', { email: EMAIL, mode });
  const { controller, showFaceVerify } = aController({ tools: tools([storeObject('user/passport/image_1.jpg')]) });
  await controller.takePhotoAndUpload();
  return { controller, showFaceVerify };
}

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn(EMAIL);
});

afterEach(() => harness.close());

describe('KycController', () => {
  describe('takePhotoAndUpload', () => {
    it.each([
      ['the picker is dismissed', tools(['user/passport/a.jpg'], { isDismissed: true })],
      ['the compressor gives no file', { ...tools(['user/passport/a.jpg']), compress: async () => undefined }],
      [
        'the compressor cannot read the photo',
        { ...tools(['user/passport/a.jpg']), compress: () => Promise.reject(new Error('unreadable')) },
      ],
    ])('changes nothing and shows nothing when %s', async (_case, given) => {
      const { controller } = aController({ tools: given });
      expect(await controller.takePhotoAndUpload()).toBe(false);
      expect([controller.passportImage, controller.fileKey]).toEqual([undefined, undefined]);
      expect(showToast).not.toHaveBeenCalled();
    });

    it('keeps the first photo and key when a second upload fails', async () => {
      const { controller } = aController({ tools: tools(['user/passport/first.jpg', undefined]) });
      expect(await controller.takePhotoAndUpload()).toBe(true);
      expect(await controller.takePhotoAndUpload()).toBe(false);
      expect(showToast).toHaveBeenCalledWith('Upload image failed');
      expect([controller.passportImage?.name, controller.fileKey]).toEqual(['photo_1.jpg', 'user/passport/first.jpg']);
    });
  });

  describe('nextAction', () => {
    it('asks for a photo before anything else', async () => {
      const ocr = jest.spyOn(ServiceManager, 'ocr');
      const { controller } = aController();
      await controller.nextAction();
      expect(showToast).toHaveBeenCalledWith('Please upload pictures');
      expect(ocr).not.toHaveBeenCalled();
    });

    it('opens the confirmation page with the recognised passport and applies its dates and nationality', async () => {
      const navigator = fakeNavigator(['/', '/upload_passport']);
      const { controller } = await uploaded();
      await controller.nextAction();
      expect(navigator.names()).toEqual(['/', '/upload_passport', '/confim_passport']);
      const args = navigator.argsOnTop() as ConfimPassportArgs;
      expect([args.passportInfo.surname, args.passportInfo.passportNumber]).toEqual(['NEWBIE', '512345678']);
      expect([controller.nationality?.alpha2, controller.birthday, controller.expireDate]).toEqual([
        'GB',
        stringToDate('1992-03-14'),
        stringToDate('2031-08-20'),
      ]);
    });

    it('shows "OCR recognition failed" for a result without a passport number', async () => {
      const navigator = fakeNavigator(['/', '/upload_passport']);
      const { controller } = await uploaded('no_number');
      await controller.nextAction();
      expect(showToast).toHaveBeenCalledWith('OCR recognition failed');
      expect(navigator.names()).toEqual(['/', '/upload_passport']);
    });

    it('opens the confirmation page without a nationality for a code of no table country', async () => {
      fakeNavigator(['/', '/upload_passport']);
      const { controller } = await uploaded('unknown_country');
      await controller.nextAction();
      expect(controller.passportInfo?.countryCode).toBe('D');
      expect(controller.nationality).toBeUndefined();
    });
  });

  describe('the submission', () => {
    it('sends the typed texts as they stand, "" for no nationality, and no "gender" key without a gender', () => {
      const { controller } = aController();
      controller.fileKey = 'user/passport/image_9.jpg';
      controller.updateBrithday(new Date(1990, 4, 4));
      expect(controller.buildSubmitRequest('', 'e1234567', 'doe ').toJson()).toEqual({
        passport_country_code: '',
        passport_date_of_birth: '1990-05-04',
        passport_expiry_date: '',
        passport_given_name: '',
        passport_number: 'e1234567',
        passport_original_image: 'user/passport/image_9.jpg',
        passport_surname: 'doe ',
      });
    });

    it.each([
      ['missing', undefined],
      ['today', new Date(2026, 11, 26)],
      ['past', new Date(2020, 0, 31)],
    ])('reports a %s expiry date under its cell and sends nothing', async (_case, expiry) => {
      const submit = jest.spyOn(ServiceManager, 'kycSubmit');
      const { controller, showFaceVerify } = aController();
      controller.updatePassportInfo(new PassportInfoModel({ countryCode: 'GBR' }));
      if (expiry) controller.updateExpireDate(expiry);
      await controller.confirmAndSubmit('NORA', '512345678', 'NEWBIE');
      expect(controller.expireDateError).toBe('Your passport has expired');
      expect(submit).not.toHaveBeenCalled();
      expect(showFaceVerify).not.toHaveBeenCalled();
      controller.updateExpireDate(new Date(2031, 0, 1));
      expect(controller.expireDateError).toBeUndefined();
    });

    it('stores the application as waiting and hands over to the face check', async () => {
      fakeNavigator(['/', '/upload_passport']);
      const { controller, showFaceVerify } = await uploaded();
      await controller.nextAction();
      controller.prepareConfirmation(controller.passportInfo ?? new PassportInfoModel());
      await controller.confirmAndSubmit('NORA JANE', '512345678', 'NEWBIE-SMITH');
      expect(showFaceVerify).toHaveBeenCalledTimes(1);
      const record = (await ServiceManager.getKycState())?.data;
      expect([record?.verifyState, record?.passportSurname, record?.passportCountryCode, record?.gender]).toEqual([
        'waiting',
        'NEWBIE-SMITH',
        'GBR',
        'F',
      ]);
      expect(controller.isSubmitting).toBe(false);
    });

    it.each([
      ['the passport number', ['NORA', '', 'NEWBIE'], { passportNumberError: 'Please enter passport number' }],
      ['the surname', ['NORA', '512345678', ''], { surnameError: 'Please enter last name' }],
      ['the given name', [' ', '512345678', 'NEWBIE'], { givenNameError: 'Please enter first name' }],
      [
        'every text',
        ['', '', ''],
        {
          passportNumberError: 'Please enter passport number',
          surnameError: 'Please enter last name',
          givenNameError: 'Please enter first name',
        },
      ],
    ])('marks %s as missing under its field and sends nothing', async (_case, [givenName, number, surname], errors) => {
      const submit = jest.spyOn(ServiceManager, 'kycSubmit');
      const { controller, showFaceVerify } = aController();
      controller.updatePassportInfo(new PassportInfoModel({ countryCode: 'GBR' }));
      controller.updateExpireDate(new Date(2031, 0, 1));
      await controller.confirmAndSubmit(givenName ?? '', number ?? '', surname ?? '');
      expect({
        passportNumberError: controller.passportNumberError,
        surnameError: controller.surnameError,
        givenNameError: controller.givenNameError,
      }).toEqual({
        passportNumberError: undefined,
        surnameError: undefined,
        givenNameError: undefined,
        ...errors,
      });
      expect([submit, showFaceVerify].map((call) => call.mock.calls.length)).toEqual([0, 0]);
      controller.validatePassportNumber('512345678');
      expect(controller.passportNumberError).toBeUndefined();
    });

    it('asks for a nationality, and a recognised or chosen one clears the question', async () => {
      const submit = jest.spyOn(ServiceManager, 'kycSubmit');
      const { controller } = aController();
      controller.updateExpireDate(new Date(2031, 0, 1));
      await controller.confirmAndSubmit('NORA', '512345678', 'NEWBIE');
      expect(controller.nationalityError).toBe('Please select nationality');
      expect(submit).not.toHaveBeenCalled();
      controller.updatePassportInfo(new PassportInfoModel({ countryCode: 'D' }));
      expect(controller.nationalityError).toBe('Please select nationality');
      controller.updatePassportInfo(new PassportInfoModel({ countryCode: 'GBR' }));
      expect(controller.nationalityError).toBeUndefined();
    });

    it('asks for the missing texts and nationality in Chinese when Chinese is active', async () => {
      localeFake.languageCode = 'zh';
      try {
        const { controller } = aController();
        controller.updateExpireDate(new Date(2031, 0, 1));
        await controller.confirmAndSubmit('', '', '');
        expect([
          controller.passportNumberError,
          controller.surnameError,
          controller.givenNameError,
          controller.nationalityError,
        ]).toEqual(['请输入护照号', '请输入姓氏', '请输入名字', '请选择国籍']);
      } finally {
        localeFake.reset();
      }
    });

    it('shows the server message, keeps every value and can be tapped again after a refusal', async () => {
      const { controller, showFaceVerify } = aController();
      controller.fileKey = 'user/passport/never_uploaded.jpg';
      controller.updatePassportInfo(new PassportInfoModel({ countryCode: 'GBR' }));
      controller.updateExpireDate(new Date(2031, 0, 1));
      await controller.confirmAndSubmit('NORA', '512345678', 'NEWBIE');
      expect(showToast).toHaveBeenCalledWith('The passport image was not uploaded');
      expect(showFaceVerify).not.toHaveBeenCalled();
      expect([controller.isSubmitting, controller.fileKey]).toEqual([false, 'user/passport/never_uploaded.jpg']);
    });

    it.each([
      ['male', 'M'],
      ['FEMALE', 'F'],
      ['M', undefined],
    ])('preselects the gender for a recognised %p', (gender, expected) => {
      const { controller } = aController();
      controller.prepareConfirmation(new PassportInfoModel({ gender }));
      expect(controller.gender).toBe(expected);
    });
  });
});
