import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** What the scanner screen gives the camera scanner. */
export interface QRCameraScannerProps {
  torch: boolean;
  /** Each code read, as text; reading stops until the scanner re-arms. */
  onRead: (text: string) => void;
  /** Corner colour of the marker frame. */
  markerColor: string;
}

/** After a read the camera reads again this much later. */
export const REARM_AFTER_MS = 5000;

const FRAME = 240;
const SWEEP_MS = 1500;

/** The marker over the camera: a dimmed mask, coloured corners and a sweeping scan line. */
export function MarkerFrame({ color }: { color: string }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 1] });
  const corner = (position: object) => <View style={[styles.corner, position, { borderColor: color }]} />;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={styles.mask} />
      <View style={styles.middle}>
        <View style={styles.mask} />
        <View style={styles.frame} testID="qr-marker">
          {corner(styles.topLeft)}
          {corner(styles.topRight)}
          {corner(styles.bottomLeft)}
          {corner(styles.bottomRight)}
          <Animated.View style={[styles.line, { backgroundColor: color, transform: [{ translateY }] }]} />
        </View>
        <View style={styles.mask} />
      </View>
      <View style={styles.mask} />
    </View>
  );
}

const CORNER = 28;
// The mask dims what lies outside the frame; it is drawn black whatever the palette.
const MASK = 'rgba(0, 0, 0, 0.4)';

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: MASK },
  middle: { flexDirection: 'row', height: FRAME },
  frame: { width: FRAME, height: FRAME, overflow: 'hidden', borderRadius: 1 },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  line: { position: 'absolute', left: 0, right: 0, top: 0, height: 1 },
});
