import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { overlayStore } from './overlay_store';

/** The root overlay: the toast or loading box, and dialogs above everything. */
export const OverlayHost = observer(function OverlayHost() {
  const { toastText, isLoadingVisible, loadingMessage, dialogs } = overlayStore;
  return (
    <>
      {isLoadingVisible && (
        <View style={styles.blocker} testID="app_loading">
          <View style={styles.box}>
            <ActivityIndicator color="#FFFFFF" size="large" />
            {loadingMessage ? <Text style={styles.boxText}>{loadingMessage}</Text> : null}
          </View>
        </View>
      )}
      {toastText !== undefined && (
        <View pointerEvents="none" style={styles.toastLayer}>
          <View style={styles.box} testID="app_toast">
            <Text style={styles.boxText}>{toastText}</Text>
          </View>
        </View>
      )}
      {dialogs.map((dialog) => (
        <Pressable
          key={dialog.id}
          style={styles.scrim}
          onPress={() => dialog.isDismissible && overlayStore.closeDialog(dialog.id, undefined)}
        >
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogTitle}>{dialog.title}</Text>
            <Text style={styles.dialogMessage}>{dialog.message}</Text>
            <Pressable
              accessibilityRole="button"
              testID="app_dialog_confirm"
              onPress={() => overlayStore.closeDialog(dialog.id, true)}
            >
              <Text style={styles.dialogButton}>{dialog.confirmText}</Text>
            </Pressable>
          </View>
        </Pressable>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  blocker: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    maxWidth: '80%',
  },
  boxText: { color: '#FFFFFF', fontSize: 14, marginTop: 4, textAlign: 'center' },
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24, width: '80%' },
  dialogTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  dialogMessage: { fontSize: 14, color: '#333333', textAlign: 'center', marginBottom: 20 },
  dialogButton: { fontSize: 16, color: '#2F6BFF', textAlign: 'center', fontWeight: '600' },
});
