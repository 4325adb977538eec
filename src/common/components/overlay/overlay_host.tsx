import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { modalFocus } from '@/platform/modal_focus';

import { FadeView, SlideUpView } from '../../animations/fade_in_view';
import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { AppSpacing } from '../../theme/app_metrics';
import { fallbackLoadingEntry, fallbackToastEntry } from './fallback_entries';
import { hudStore } from './hud_store';
import { LoadingBox } from './loading_box';
import { ModalCloseContext } from './modal_context';
import { type ModalEntry, modalStack } from './modal_stack';
import { overlayPresence } from './overlay_presence';
import { SheetDrag } from './sheet_drag';
import { ToastCard } from './toast_card';

const Fade = { hudMs: 150, modalMs: 150, sheetMs: 220, toastShowMs: 100, toastHideMs: 300 } as const;

/** Screen readers and the keyboard reach only the newest dialog or sheet, never what lies beneath it. */
function useModalFocus(isTop: boolean) {
  const layer = useRef<View>(null);
  const content = useRef<View>(null);
  useEffect(() => modalFocus.holdFocus(content.current), []);
  useEffect(() => modalFocus.setUnreachable(layer.current, !isTop), [isTop]);
  return { layer, content };
}

const ModalLayer = observer(function ModalLayer({ entry }: { entry: ModalEntry }) {
  const isTop = modalStack.topVisibleId === entry.id;
  const { layer, content } = useModalFocus(isTop);
  const close = (value?: unknown) => modalStack.close(entry.id, value);
  const closeByBarrier = () => {
    if (entry.isBarrierDismissible) close(undefined);
  };
  const isSheet = entry.kind === 'sheet';
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, modalStack.hiddenIds.has(entry.id) ? styles.hidden : null]}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      testID={isSheet ? 'app_sheet_layer' : 'app_dialog_layer'}
    >
      <FadeView
        showMs={Fade.modalMs}
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          entry.barrierColor ? { backgroundColor: entry.barrierColor } : null,
        ]}
      >
        {/* Out of the screen reader's and the keyboard's way: the content has its own ways to close. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeByBarrier}
          accessible={false}
          tabIndex={-1}
          testID={isSheet ? 'app_sheet_barrier' : 'app_dialog_barrier'}
        />
      </FadeView>
      <ModalCloseContext.Provider value={close}>
        <View
          ref={content}
          style={styles.content}
          pointerEvents="box-none"
          role="dialog"
          accessibilityLabel={entry.accessibilityLabel ?? (isSheet ? tr('弹窗', 'Sheet') : tr('对话框', 'Dialog'))}
        >
          {isSheet ? (
            <View style={styles.sheetSlot} pointerEvents="box-none">
              <SlideUpView durationMs={Fade.sheetMs}>
                {entry.isDraggable ? (
                  <SheetDrag onClose={() => close(undefined)}>{entry.content}</SheetDrag>
                ) : (
                  entry.content
                )}
              </SlideUpView>
            </View>
          ) : entry.layout === 'fullScreen' ? (
            <FadeView showMs={Fade.modalMs} style={StyleSheet.absoluteFill}>
              {entry.content}
            </FadeView>
          ) : (
            <View style={styles.centred} pointerEvents="box-none">
              <FadeView showMs={Fade.modalMs}>{entry.content}</FadeView>
            </View>
          )}
        </View>
      </ModalCloseContext.Provider>
    </View>
  );
});

/** Takes the taps that land just after a sheet or dialog opened or closed: the tail of the tap that led to it. */
const TapShield = observer(function TapShield() {
  if (!modalStack.isTapShieldUp) return null;
  return <View style={StyleSheet.absoluteFill} accessible={false} aria-hidden testID="app_tap_shield" />;
});

const HudLayer = observer(function HudLayer() {
  const content = hudStore.content;
  if (!content) return null;
  switch (content.kind) {
    case 'toast':
      return (
        // Taps pass through to the page beneath.
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none" testID="app_toast_layer">
          <FadeView key={hudStore.revision} showMs={Fade.hudMs}>
            <ToastCard message={content.message} type={content.type} way="hud" />
          </FadeView>
        </View>
      );
    case 'loading':
      return (
        // The transparent mask catches every tap.
        <View style={[StyleSheet.absoluteFill, styles.centred]} testID="app_loading">
          <FadeView key={hudStore.revision} showMs={Fade.hudMs}>
            <LoadingBox message={content.message} />
          </FadeView>
        </View>
      );
  }
});

const FallbackLayers = observer(function FallbackLayers() {
  return (
    <>
      {fallbackLoadingEntry.isShowing ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} testID="app_loading">
          <LoadingBox message={fallbackLoadingEntry.message} />
        </View>
      ) : null}
      {fallbackToastEntry.hasEntry ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none" testID="app_toast_layer">
          <FadeView
            isVisible={fallbackToastEntry.isVisible}
            showMs={Fade.toastShowMs}
            hideMs={Fade.toastHideMs}
            style={styles.fallbackRow}
          >
            <ToastCard message={fallbackToastEntry.message} type={fallbackToastEntry.type} way="fallback" />
          </FadeView>
        </View>
      ) : null}
    </>
  );
});

/**
 * The one overlay at the root: dialogs and bottom sheets, then above them the loading overlay
 * (a toast or the loading box) and the fallback entries used before that overlay is ready.
 */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    overlayPresence.mountedHosts += 1;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => modalStack.closeTopByBack());
    return () => {
      overlayPresence.mountedHosts -= 1;
      subscription.remove();
    };
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay_host">
      {modalStack.entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
      <TapShield />
      <HudLayer />
      <FallbackLayers />
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  content: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheetSlot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  fallbackRow: { alignSelf: 'stretch', paddingHorizontal: AppSpacing.lg },
});
