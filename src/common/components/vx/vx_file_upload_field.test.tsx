import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { inLanguage } from '@/common/components/text_field/in_language_for_tests';
import * as shortcuts from '@/common/global/shortcuts';
import { PickedUploadFile } from '@/common/services/oss/picked_upload_file';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { UploadFileModel } from '@/common/services/oss/upload_file_model';
import { MAX_UPLOAD_BYTES, UploadOssTool } from '@/common/services/oss/upload_oss_tool';

import { localFilesFake } from '@/platform/local_files/local_files_fake';

import { UploadedFileNames } from './uploaded_file_names';
import { VxFileUploadField, type VxFileUploadFieldProps } from './vx_file_upload_field';

const PDF = new PickedUploadFile({ uri: 'file:///docs/nnc1.pdf', name: 'nnc1.pdf' }, false, 'nnc1.pdf');
const PHOTO = PickedUploadFile.fromXFile({ uri: 'file:///photos/IMG_1.jpg', name: 'IMG_1.jpg' });

function renderField(props: Partial<VxFileUploadFieldProps> = {}) {
  const onUploaded = jest.fn();
  const onRemove = jest.fn();
  render(
    <VxFileUploadField
      label="Company papers"
      placeholder="Upload NNC1 Form"
      businessType={UploadBusinessType.kybInvestigation}
      onUploaded={onUploaded}
      onRemove={onRemove}
      {...props}
    />,
  );
  return { onUploaded, onRemove };
}

let pick: jest.SpyInstance;
let uploadFile: jest.SpyInstance;
let uploadImage: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  localFilesFake.reset();
  localFilesFake.put(PDF.file.uri, 'pdf-bytes');
  localFilesFake.put(PHOTO.file.uri, 'photo-bytes');
  pick = jest.spyOn(UploadOssTool.prototype, 'getImageOrFile').mockResolvedValue(PDF);
  uploadFile = jest
    .spyOn(UploadOssTool.prototype, 'uploadFile')
    .mockResolvedValue(new UploadFileModel('kyb/file_1.pdf'));
  uploadImage = jest
    .spyOn(UploadOssTool.prototype, 'uploadImage')
    .mockResolvedValue(new UploadFileModel('kyb/image_2.jpeg'));
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('VxFileUploadField', () => {
  it.each([
    [true, 'Company papers *'],
    [false, 'Company papers'],
  ])('marks a required field (%p) after its title', (required, title) => {
    renderField({ required });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['a document', PDF, 'kyb/file_1.pdf', false, 'pdf-bytes'.length],
    ['a photo', PHOTO, 'kyb/image_2.jpeg', true, 'photo-bytes'.length],
  ])(
    'uploads %s picked by a tap anywhere on the row and hands over the result',
    async (_what, picked, key, isImage, size) => {
      pick.mockResolvedValue(picked);
      const { onUploaded } = renderField();
      fireEvent.press(screen.getByText('Company papers'));

      await waitFor(() =>
        expect(onUploaded).toHaveBeenCalledWith({ objectKey: key, fileName: picked.name, size, isImage }),
      );
      expect((isImage ? uploadImage : uploadFile).mock.calls[0]).toEqual([
        UploadBusinessType.kybInvestigation,
        picked.file,
      ]);
      expect(UploadedFileNames.nameOf(key)).toBe(picked.name);
    },
  );

  it('ignores taps once a file is present, except on its delete button', async () => {
    const { onRemove } = renderField({ value: 'kyb/file_1.pdf' });
    fireEvent.press(screen.getByTestId('vx_file_upload_field'));
    fireEvent.press(screen.getByTestId('vx_file_upload_field_delete'));

    expect(pick).not.toHaveBeenCalled();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('kyb/file_1.pdf')).toBeTruthy();
  });

  it.each([
    ['en', 'Delete nnc1.pdf'],
    ['zh', '删除 nnc1.pdf'],
  ] as const)('names the delete button by the file it removes, in %p', (language, name) => {
    inLanguage(language, () => renderField({ value: 'kyb/file_1.pdf', fileName: 'nnc1.pdf' }));
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('shows "Upload failed" when the upload gives nothing', async () => {
    uploadFile.mockResolvedValue(undefined);
    const { onUploaded } = renderField();
    fireEvent.press(screen.getByTestId('vx_file_upload_field'));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Upload failed'));
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('refuses a file over 20 MB with a clear message before uploading it', async () => {
    pick.mockResolvedValue(
      new PickedUploadFile({ uri: 'file:///big.zip', name: 'big.zip', size: MAX_UPLOAD_BYTES + 1 }, false, 'big.zip'),
    );
    renderField();
    fireEvent.press(screen.getByTestId('vx_file_upload_field'));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('File size cannot exceed 20MB'));
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('does nothing when the sheet is dismissed', async () => {
    pick.mockResolvedValue(undefined);
    const { onUploaded } = renderField();
    fireEvent.press(screen.getByTestId('vx_file_upload_field'));

    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect(onUploaded).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows an error text in lower case and turns the box border red', () => {
    renderField({ errorText: 'Please Upload The FORM' });
    expect(screen.getByText('please upload the form')).toBeTruthy();
    expect(screen.getByTestId('vx_file_upload_field_box')).toHaveStyle({ borderColor: '#DC2626' });
  });
});
