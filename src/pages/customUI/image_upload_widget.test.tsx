import { fireEvent, render, screen } from '@testing-library/react-native';

import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { ImageUploadWidget } from './image_upload_widget';

describe('ImageUploadWidget', () => {
  const file = { uri: 'file:///proof.png', name: 'proof.png' };

  it.each([
    ['no file and an empty address', {}, 'image_upload_widget_invitation'],
    ['an address', { imageUrl: 'https://cdn.example/proof.png' }, 'image_upload_widget_network_image'],
    [
      'both a file and an address',
      { file, imageUrl: 'https://cdn.example/proof.png' },
      'image_upload_widget_file_image',
    ],
  ])('with %s shows the right content', (_case, props, shown) => {
    render(<ImageUploadWidget imageUrl="" {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('invites in the current language', () => {
    inLanguage('zh', () => render(<ImageUploadWidget />));
    expect(screen.getByText('点击上传转账截图')).toBeTruthy();
    expect(screen.getByText('支持 JPG、PNG 格式')).toBeTruthy();
  });

  it('runs onDelete and not onTap from the delete badge', () => {
    const onTap = jest.fn();
    const onDelete = jest.fn();
    render(<ImageUploadWidget file={file} onTap={onTap} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('image_upload_widget_delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image_upload_widget'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the grey fallback with the delete badge when the address cannot be loaded', () => {
    render(<ImageUploadWidget imageUrl="https://cdn.example/missing.png" onDelete={jest.fn()} />);
    fireEvent(screen.getByTestId('image_upload_widget_network_image'), 'error');
    expect(screen.getByTestId('image_upload_widget_fallback')).toBeTruthy();
    expect(screen.getByTestId('image_upload_widget_delete')).toBeTruthy();
  });

  it('has no delete badge without onDelete', () => {
    render(<ImageUploadWidget file={file} />);
    expect(screen.queryByTestId('image_upload_widget_delete')).toBeNull();
  });
});
