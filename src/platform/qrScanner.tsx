import { CameraView, scanFromURLAsync, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarkerFrame, REARM_AFTER_MS, type QRCameraScannerProps } from './qrScanner.shared';

export { REARM_AFTER_MS };
export type { QRCameraScannerProps };

/** The phone reads codes with its camera. */
export const hasCameraScanner = true;

/** The rear camera reading QR codes continuously, re-arming 5000 ms after each read. */
export function QRCameraScanner({ torch, onRead, markerColor }: QRCameraScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const armed = useRef(true);
  const rearm = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The camera asks for its own access; a refusal leaves the picture dark and the gallery open.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  useEffect(
    () => () => {
      if (rearm.current !== null) clearTimeout(rearm.current);
    },
    [],
  );

  const read = ({ data }: { data: string }) => {
    if (!armed.current) return;
    armed.current = false;
    rearm.current = setTimeout(() => {
      rearm.current = null;
      armed.current = true;
    }, REARM_AFTER_MS);
    onRead(data);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="qr-camera">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={read}
      />
      <MarkerFrame color={markerColor} />
    </View>
  );
}

/** Every QR code found in the picture at `uri`; fails when the picture cannot be read. */
export async function decodeQRImage(uri: string): Promise<string[]> {
  const found = await scanFromURLAsync(uri, ['qr']);
  return found.map((code) => code.data);
}
