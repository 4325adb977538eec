import { showToast } from '@/common/global/shortcuts';
import { UnfetchedCallError } from '@/common/services/dio_util';

import { UploadAvatarModel } from '@/pages/models/upload_avatar_model';

import { changeAvatar } from './mine_page_actions';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

/** A profile tab whose photo has been picked and uploaded; recording it as the avatar answers `record`. */
const aTab = (record: () => Promise<UploadAvatarModel | undefined>) => ({
  isUploadingAvatar: false,
  takePhotoAndUpload: jest.fn(async () => 'avatar/image_1.jpeg'),
  uploadAvatar: jest.fn(record),
  getUserInfo: jest.fn(async () => {}),
});

describe('changeAvatar', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each([
    [
      'is recorded',
      async () => UploadAvatarModel.fromJson({ file_key: 'avatar/image_1.jpeg', message: 'ok' }),
      ['Avatar updated successfully'],
    ],
    ['is refused', async () => undefined, ['Avatar upload failed, please try again']],
    ['throws', () => Promise.reject(new Error('boom')), ['Upload avatar failed, please try again']],
    [
      'throws what the client has told the user of',
      () => Promise.reject(new UnfetchedCallError('Network error, please check your network')),
      [],
    ],
  ])('says what became of an avatar whose record %s', async (_what, record, shown) => {
    await changeAvatar(aTab(record));
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(shown);
  });
});
