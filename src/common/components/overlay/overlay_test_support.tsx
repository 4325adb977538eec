import { render } from '@testing-library/react-native';

import { GlobalState } from '../../global/global_state';
import { moneyFlowGate } from '../../services/payment/money_flow_gate';
import { fallbackLoadingEntry, fallbackToastEntry } from './fallback_entries';
import { hudStore } from './hud_store';
import { modalStack } from './modal_stack';
import { OverlayHost } from './overlay_host';

/** Test support: an empty overlay and no money flow open, the chosen way (`hudReady`) and, unless told, a mounted host. */
export function startOverlay({ isHudReady = true, isHostMounted = true } = {}) {
  GlobalState.hudReady = isHudReady;
  hudStore.dismiss();
  fallbackToastEntry.hide();
  fallbackToastEntry.remove();
  fallbackLoadingEntry.remove();
  for (const entry of [...modalStack.entries]) modalStack.close(entry.id);
  moneyFlowGate.resetForTests();
  return isHostMounted ? render(<OverlayHost />) : undefined;
}
