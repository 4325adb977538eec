import { render, screen } from '@testing-library/react-native';

import { BrandWidgets } from './brand_widgets';
import { BuildSettings } from './build_settings';

describe('BrandWidgets', () => {
  afterEach(() => {
    BuildSettings.brandValue = 'kestova';
  });

  it.each([
    ['halvoren', 0],
    ['sorvane', 0],
    ['kestova', 120],
  ])('the splash name of a %s build is %s wide', (brand, width) => {
    BuildSettings.brandValue = brand;
    render(BrandWidgets.splashNameSection({ height: 40, width: 120 }));
    expect(screen.getByTestId('brand_splash_name')).toHaveStyle({ width });
  });

  it('names the app in text on the about page of brands without a name image', () => {
    BuildSettings.brandValue = 'sorvane';
    render(BrandWidgets.aboutBrandNameSection());
    expect(screen.getByText('Sorvane')).toBeTruthy();
  });
});
