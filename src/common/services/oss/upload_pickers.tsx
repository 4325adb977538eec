import { AppBottomSheet } from '@/common/components/organisms/app_bottom_sheet';

import type { LocalFile } from '@/platform/local_files';
import { mediaPicker } from '@/platform/media_picker';

import { PickedUploadFile } from './picked_upload_file';
import { type PickRow, PickRowTexts, UploadPickSheet } from './upload_pick_sheet';

const PHOTO_LIMITS = { maxSide: 2000, quality: 80 } as const;

/** The rows of the two-choice sheet: a photo at most 2,000 px and quality 80. */
export function imageRows(): PickRow[] {
  return [
    {
      glyph: 'photoLibrary',
      label: PickRowTexts.album(),
      testID: 'upload_pick_album',
      pick: () => mediaPicker.pickFromAlbum(PHOTO_LIMITS),
      toResult: (file) => file,
    },
    {
      glyph: 'camera',
      label: PickRowTexts.camera(),
      testID: 'upload_pick_camera',
      pick: () => mediaPicker.takePhoto(PHOTO_LIMITS),
      toResult: (file) => file,
    },
  ];
}

/** The rows of the three-choice sheet: photos as they are, or one file of any type. */
export function imageOrFileRows(): PickRow[] {
  return [
    {
      glyph: 'photoLibrary',
      label: PickRowTexts.album(),
      testID: 'upload_pick_album',
      pick: () => mediaPicker.pickFromAlbum({}),
      toResult: (file) => PickedUploadFile.fromXFile(file),
    },
    {
      glyph: 'camera',
      label: PickRowTexts.camera(),
      testID: 'upload_pick_camera',
      pick: () => mediaPicker.takePhoto({}),
      toResult: (file) => PickedUploadFile.fromXFile(file),
    },
    {
      glyph: 'attachment',
      label: PickRowTexts.file(),
      testID: 'upload_pick_file',
      pick: () => mediaPicker.pickDocument(),
      toResult: (file) => new PickedUploadFile(file, false, file.name),
    },
  ];
}

export function pickImage(): Promise<LocalFile | undefined> {
  return AppBottomSheet.show<LocalFile>({ children: <UploadPickSheet rows={imageRows()} /> });
}

export function pickImageOrFile(): Promise<PickedUploadFile | undefined> {
  return AppBottomSheet.show<PickedUploadFile>({ children: <UploadPickSheet rows={imageOrFileRows()} /> });
}
