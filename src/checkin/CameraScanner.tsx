import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CameraScannerProps } from './camera';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's back camera reading QR codes, once the platform allows it. */
export function CameraScanner({ active, onScan, onUnavailable }: CameraScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (!permission) return;
    if (permission.granted) return;
    if (permission.canAskAgain) void requestPermission();
    else onUnavailable('denied');
  }, [permission, requestPermission, onUnavailable]);

  if (!permission?.granted) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    );
  }
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? ({ data }) => onScan(data) : undefined}
      onMountError={() => onUnavailable('missing')}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
