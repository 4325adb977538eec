import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { ImageCacheService } from '@/common/utils/image_cache_service';

import { imageCacheStore, imageCacheStoreFake } from '@/platform/image_cache_store/image_cache_store_fake';

import { CustomWidget } from './custom_widget';

beforeEach(() => imageCacheStoreFake.reset());

describe('CustomWidget', () => {
  describe('buildFancyPasswordField', () => {
    it('drops a pasted space or Chinese character and keeps at most 20 characters', () => {
      const controller = new TextEditingController();
      render(<>{CustomWidget.buildFancyPasswordField(controller)}</>);
      fireEvent.changeText(screen.getByTestId('fancy_password_field'), 'my 密码 pass');
      expect(controller.text).toBe('mypass');
      fireEvent.changeText(screen.getByTestId('fancy_password_field'), 'x'.repeat(25));
      expect(controller.text).toHaveLength(20);
    });
  });

  describe('getNetworkImage', () => {
    it('shows the picture from the shared cache', async () => {
      const cacheManager = ImageCacheService.createManager(imageCacheStore);
      render(<>{CustomWidget.getNetworkImage('https://cdn/logo.png', { width: 40, height: 40, cacheManager })}</>);
      expect(screen.getByTestId('network_image_loading')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('network_image')).toBeTruthy());
      expect(imageCacheStoreFake.downloads).toEqual(['https://cdn/logo.png']);
    });

    it('shows the broken-image glyph when the picture fails to load', async () => {
      imageCacheStoreFake.failFor(['https://cdn/gone.png']);
      const cacheManager = ImageCacheService.createManager(imageCacheStore);
      render(<>{CustomWidget.getNetworkImage('https://cdn/gone.png', { width: 40, cacheManager })}</>);
      await waitFor(() => expect(screen.getByTestId('network_image')).toBeTruthy());
      fireEvent(screen.getByTestId('network_image'), 'error');
      expect(screen.getByTestId('network_image_error')).toBeTruthy();
    });

    it('loads nothing for an empty address', () => {
      const cacheManager = ImageCacheService.createManager(imageCacheStore);
      render(<>{CustomWidget.getNetworkImage('', { width: 40, cacheManager })}</>);
      expect(screen.queryByTestId('network_image_loading')).toBeNull();
      expect(imageCacheStoreFake.downloads).toHaveLength(0);
    });
  });

  describe('errorText', () => {
    it('is hidden without a text', () => {
      render(
        <>
          {CustomWidget.errorText(undefined)}
          {CustomWidget.errorText('Required')}
        </>,
      );
      expect(screen.getAllByText('Required')).toHaveLength(1);
    });
  });
});
