import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ModalCloseContext } from '@/common/components/overlay/modal_context';

import { mediaPickerFake } from '@/platform/media_picker/media_picker_fake';

import { PickedUploadFile } from './picked_upload_file';
import { UploadPickSheet } from './upload_pick_sheet';
import { imageOrFileRows, imageRows } from './upload_pickers';

const PHOTO = { uri: 'file:///DCIM/IMG_7.jpg', name: 'IMG_7.jpg' };
const PAPER = { uri: 'file:///cache/doc-1', name: 'Company Register.pdf' };

function renderSheet(rows: Parameters<typeof UploadPickSheet>[0]['rows']) {
  const close = jest.fn();
  render(
    <ModalCloseContext.Provider value={close}>
      <UploadPickSheet rows={rows} />
    </ModalCloseContext.Provider>,
  );
  return close;
}

beforeEach(() => mediaPickerFake.reset());

describe('the upload pick sheets', () => {
  it('offers album and camera, limited to 2,000 px at quality 80, and closes with the photo', async () => {
    mediaPickerFake.answer('camera', PHOTO);
    const close = renderSheet(imageRows());
    expect(screen.getByText('Select from Album')).toBeTruthy();
    fireEvent.press(screen.getByText('Take Photo'));

    await waitFor(() => expect(close).toHaveBeenCalledWith(PHOTO));
    expect(mediaPickerFake.calls).toEqual([{ source: 'camera', limits: { maxSide: 2000, quality: 80 } }]);
  });

  it('stays open when the chooser is cancelled', async () => {
    const close = renderSheet(imageRows());
    fireEvent.press(screen.getByText('Select from Album'));
    await waitFor(() => expect(mediaPickerFake.calls).toHaveLength(1));
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['two-choice', imageRows],
    ['three-choice', imageOrFileRows],
  ])('closes the %s sheet with nothing when the chosen file is not a picture', async (_sheet, rows) => {
    mediaPickerFake.answer(
      'album',
      new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
    );
    const close = renderSheet(rows());
    fireEvent.press(screen.getByText('Select from Album'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(undefined));
  });

  it.each([
    ['Select from Album', 'album', PHOTO, new PickedUploadFile(PHOTO, true, 'IMG_7.jpg')],
    ['Select File', 'document', PAPER, new PickedUploadFile(PAPER, false, 'Company Register.pdf')],
  ] as const)(
    'closes the three-choice sheet from "%s" with the picked entry',
    async (label, source, file, expected) => {
      mediaPickerFake.answer(source, file);
      const close = renderSheet(imageOrFileRows());
      fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(close).toHaveBeenCalledWith(expected));
    },
  );
});
