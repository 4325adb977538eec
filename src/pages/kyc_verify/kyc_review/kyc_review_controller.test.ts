/** @jest-environment node */
import { showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { KycReviewArgs, ReviewNotPassArgs } from '@/common/route/app_route_args';
import { ServiceManager } from '@/common/services/service_manager';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { aHeldClock } from '@/common/utils/aliyun_face/aliyun_face_test_support';
import { CheckPhoto } from '@/common/utils/check_photo';
import { runsOf } from '@/common/utils/spied_runs_test_support';

import type { LocalFile } from '@/platform/local_files';

import { ReviewNotPassController } from '@/pages/kyc_verify/review_not_pass/review_not_pass_controller';

import { KycReviewController, type ReviewImageTools } from './kyc_review_controller';
import { KycReviewDetailModel } from './kyc_review_models';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({
  showToast: jest.fn(),
  showLoading: jest.fn(),
  backToHomePage: jest.fn(),
}));
jest.mock('@/common/utils/check_photo', () => ({ CheckPhoto: { check: jest.fn(async () => {}) } }));

const MATERIALS = '/api/v1/my/review/materials';
const SUBMIT = '/api/v1/my/review/submit';
const PRIVATE_BUCKET = 'kestova-sandbox-private';

let harness: Harness;
const photo = (name: string): LocalFile => ({ uri: `file:///${name}.jpg`, name: `${name}.jpg` }) as LocalFile;

/** Each pick hands the next key to the upload; a key that was "stored" exists in the sandbox's private bucket. */
function toolsUploading(keys: string[]): ReviewImageTools & { picks: number } {
  const tools = {
    picks: 0,
    getImage: async () => photo(`photo_${++tools.picks}`),
    compress: async (file: LocalFile) => file,
    upload: async () => keys.shift(),
  };
  return tools;
}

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

async function openReview(tools: ReviewImageTools, detail?: KycReviewDetailModel, clock = aHeldClock().clock) {
  const record = detail ?? (await ServiceManager.kycGetMyReview())?.data;
  if (!record) throw new Error('the demo user has no review');
  const controller = new KycReviewController(
    { name: '/kyc_review', key: 'kyc_review-1', args: new KycReviewArgs(record) },
    tools,
    clock,
  );
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn('securityreview@example.com');
});

afterEach(() => harness.close());

describe('KycReviewController', () => {
  it('starts with one empty entry per material', async () => {
    const controller = await openReview(toolsUploading([]));
    expect([...controller.selectedImages.entries()]).toEqual([
      [0, undefined],
      [1, undefined],
      [2, undefined],
    ]);
    expect([...controller.uploadedKeys.keys()]).toEqual([0, 1, 2]);
  });

  it('registers an uploaded image with its material id and one key, and then shows it', async () => {
    const key = storeObject('users_investigation/image_1.jpeg');
    const controller = await openReview(toolsUploading([key]));
    const body = await harness.sentBody(() => controller.pickImage(0), MATERIALS);
    expect(body).toEqual({ material_id: 11, content: { type: 'images', images: [key] } });
    expect(controller.selectedImages.get(0)?.uri).toBe('file:///photo_1.jpg');
    expect(controller.uploadedKeys.get(0)).toBe(key);
  });

  it.each([
    ['a key the store does not hold', 'users_investigation/image_missing.jpeg'],
    ['a key outside the review folder', 'avatar/image_2.jpeg'],
  ])(
    'leaves the tile empty when the registration of %s is refused, and picks again on the next tap',
    async (_case, key) => {
      if (key.startsWith('avatar')) storeObject(key);
      const tools = toolsUploading([key]);
      const controller = await openReview(tools);
      expect(await controller.takePhotoAndUpload(0)).toBe(false);
      expect(controller.selectedImages.get(0)).toBeUndefined();
      expect(controller.uploadedKeys.get(0)).toBeUndefined();
      expect(showToast).toHaveBeenCalledWith('The image was not uploaded');
      await controller.pickImage(0);
      expect(tools.picks).toBe(2);
    },
  );

  it('shows "Upload image failed" and registers nothing when the upload gives no key', async () => {
    const controller = await openReview(toolsUploading([]));
    expect(await controller.takePhotoAndUpload(1)).toBe(false);
    expect(showToast).toHaveBeenCalledWith('Upload image failed');
    expect(await harness.requests(MATERIALS)).toHaveLength(0);
  });

  it('opens the viewer for a tile with an image, and ignores taps while an upload runs', async () => {
    const key = storeObject('users_investigation/image_3.jpeg');
    const tools = toolsUploading([key]);
    const controller = await openReview(tools);
    await controller.pickImage(0);
    await controller.pickImage(0);
    expect(CheckPhoto.check).toHaveBeenCalledWith(controller.selectedImages.get(0), { tag: 'image_0' });
    controller.isUploading = true;
    await controller.pickImage(1);
    expect(tools.picks).toBe(1);
  });

  it('names the first material without an image, also after a delete, and sends nothing', async () => {
    const keys = ['a', 'b', 'c'].map((name) => storeObject(`users_investigation/image_${name}.jpeg`));
    const controller = await openReview(toolsUploading(keys));
    await controller.pickImage(1);
    await controller.onSubmit();
    expect(showToast).toHaveBeenLastCalledWith('请上传Person ID Photo');
    await controller.pickImage(0);
    await controller.pickImage(2);
    controller.deleteImage(1);
    await controller.onSubmit();
    expect(showToast).toHaveBeenLastCalledWith('请上传Address Proof');
    expect(await harness.requests(SUBMIT)).toHaveLength(0);
  });

  it('submits a record without materials at once', async () => {
    fakeNavigator(['/']);
    const controller = await openReview(toolsUploading([]), KycReviewDetailModel.fromJson({ id: 9 }));
    await controller.onSubmit();
    expect(await harness.requests(SUBMIT)).toHaveLength(1);
  });

  it('shows "Under review" after a complete submission and returns home 2 s later, the alert gone', async () => {
    const navigator = fakeNavigator(['/', '/kyc_review']);
    const held = aHeldClock();
    const keys = ['x', 'y', 'z'].map((name) => storeObject(`users_investigation/image_${name}.jpeg`));
    const controller = await openReview(toolsUploading(keys), undefined, held.clock);
    for (const index of [0, 1, 2]) await controller.pickImage(index);
    const toHome = jest.spyOn(harness.store, 'toHome').mockImplementation(() => {});
    await controller.onSubmit();
    expect(navigator.names()).toEqual(['/', '/kyc_review', '/result_state']);
    expect(navigator.argsOnTop()).toMatchObject({ title: 'Under review' });
    expect(held.waits.map((wait) => wait.ms)).toEqual([2000]);
    expect(toHome).not.toHaveBeenCalled();
    await held.releaseAll();
    expect(toHome).toHaveBeenCalledTimes(1);
    expect((await ServiceManager.getHomeAlert())?.data?.hasAlert).toBe(false);
  });

  it('runs the submit button once for taps within 2000 ms', async () => {
    const held = aHeldClock();
    const controller = await openReview(toolsUploading([]), KycReviewDetailModel.fromJson({}), held.clock);
    fakeNavigator(['/']);
    const runs = jest.spyOn(controller, 'onSubmit');
    controller.submit();
    controller.submit();
    await runsOf(runs);
    expect(await harness.requests(SUBMIT)).toHaveLength(1);
  });
});

describe('ReviewNotPassController.resubmit', () => {
  it('opens the review page straight above the main page with the same record', async () => {
    const navigator = fakeNavigator(['/', '/review_not_pass']);
    const record = KycReviewDetailModel.fromJson({ id: 5, materials: [{ id: 1 }] });
    const controller = new ReviewNotPassController({
      name: '/review_not_pass',
      key: 'review_not_pass~start1',
      args: new ReviewNotPassArgs(record),
    });
    controller.onInit();
    void controller.resubmit();
    expect(navigator.names()).toEqual(['/', '/kyc_review']);
    expect((navigator.argsOnTop() as KycReviewArgs).reviewDetail).toBe(record);
  });
});
