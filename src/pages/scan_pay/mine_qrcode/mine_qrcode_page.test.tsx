import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { RouteScope } from '@/common/controllers/route_scope';
import { RouteScopeContext } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { ServiceManager } from '@/common/services/service_manager';

import { MineQrModel } from '../models/mine_qr_model';
import { MineQrcodePage } from './mine_qrcode_page';
import { MineQrcodePageController, MineQrcodePageControllerKey } from './mine_qrcode_page_controller';

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const LINK = 'https://pay.kestova.example/qr/PL_1';

async function openPage(code: MineQrModel | undefined) {
  jest.spyOn(ServiceManager, 'qrCode').mockResolvedValue(code);
  const scope = new RouteScope({ name: '/home/mine_qrcode_page', key: 'receive', args: undefined });
  scope.put(MineQrcodePageControllerKey, new MineQrcodePageController());
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <NavigationContainer>
        <RouteScopeContext.Provider value={scope}>
          <MineQrcodePage />
        </RouteScopeContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  container.resetForTests();
  RouteScope.resetForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('MineQrcodePage', () => {
  it('draws the code on the card and in the picture, with the link row and the amount block', async () => {
    await openPage(MineQrModel.fromJson({ qrCodeUrl: LINK, shareUrl: LINK, amount: 1250 }));
    expect(screen.getByTestId('mine_qrcode_qr_symbol')).toBeTruthy();
    // The picture's copy is hidden from assistive technology, not from the capture.
    expect(screen.getByTestId('mine_qrcode_picture_qr_symbol', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('mine_qrcode_link').props.children).toBe(LINK);
    expect(screen.getByTestId('mine_qrcode_amount').props.children).toBe('12.50 USD');
    // The picture holds the card's content only, never the link row or the buttons.
    expect(screen.getAllByTestId('mine_qrcode_link', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('leaves the square white, without link row or amount, when no code was generated', async () => {
    await openPage(undefined);
    expect(screen.getByTestId('mine_qrcode_qr_blank')).toBeTruthy();
    expect(screen.queryByTestId('mine_qrcode_qr_symbol')).toBeNull();
    expect(screen.queryByTestId('mine_qrcode_link')).toBeNull();
    expect(screen.queryByTestId('mine_qrcode_amount')).toBeNull();
  });
});
