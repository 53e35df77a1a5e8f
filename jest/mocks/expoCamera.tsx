// The camera's native module is absent under jest: the view renders a plain view that a test
// can make "read" a code, and picture scans answer what each test says.
import { View } from 'react-native';

export const scanFromURLAsync = jest.fn(async () => [] as { data: string }[]);

export const useCameraPermissions = () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()];

export function CameraView({ onBarcodeScanned, enableTorch }: { onBarcodeScanned?: (code: { data: string }) => void; enableTorch?: boolean }) {
  return <View testID="camera-view" accessibilityState={{ checked: enableTorch }} {...{ onBarcodeScanned }} />;
}
