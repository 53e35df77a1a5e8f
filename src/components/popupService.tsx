import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { isIos } from '../storage/appConstants';
import type { AppTheme } from '../theme/palettes';
import { PopupImages } from '../theme/Images';
import { useAppTheme } from '../theme/ThemeProvider';

/** Labels used when a caller gives none. Screens pass translated labels for confirmations. */
export const DEFAULT_BUTTON_TEXT = 'Ok';
export const DEFAULT_SECOND_BUTTON_TEXT = 'No';
export const DEFAULT_DISPLAY_TIME = 4000;

const POPUP_WIDTH = 250;
const TOAST_REST_IOS = 175;
const TOAST_REST_ANDROID = 165;
// Far enough below the screen that no part of the note shows.
const TOAST_OFFSCREEN = 500;
const TOAST_HIDE_DURATION = 50;

type MessageType = 'Success' | 'Danger' | 'Warning';

const isMessageType = (type: unknown): type is MessageType =>
  type === 'Success' || type === 'Danger' || type === 'Warning';

const POPUP_IMAGE: Record<MessageType, ImageSourcePropType> = {
  Success: PopupImages.Success,
  Danger: PopupImages.Error,
  Warning: PopupImages.Warning,
};

const TOAST_BADGE: Record<MessageType, ImageSourcePropType> = {
  Success: PopupImages.tick,
  Danger: PopupImages.close,
  Warning: PopupImages.warnings,
};

const TOAST_COLOR: Record<MessageType, string> = {
  Success: 'green',
  Danger: 'red',
  Warning: 'tomato',
};

const popupButtonColor = (type: MessageType, theme: AppTheme): string =>
  ({ Success: theme.colors.green, Danger: theme.colors.red, Warning: theme.colors.orange })[type];

export interface PopupOptions {
  type?: string;
  title?: string;
  textBody?: string;
  icon?: ReactNode;
  button?: boolean;
  buttonText?: string;
  callback?: () => void;
  secondButton?: boolean;
  secondButtonText?: string;
  secondCallback?: () => void;
  width?: number;
  autoClose?: boolean;
  timing?: number;
  /**
   * Runs once when this popup hides, however it is hidden: a button's `Popup.hide`, the back
   * key or its timer. A newer popup taking its place does not run it.
   */
  onHide?: () => void;
}

export interface ToastOptions {
  type?: string;
  title?: string;
  text?: string;
  color?: string;
  icon?: ReactNode;
  hideTitle?: boolean;
  timing?: number;
  height?: number;
  heightAn?: number;
}

interface WidgetProps {
  theme: AppTheme;
}

interface PopupState {
  shown: boolean;
  options: PopupOptions;
}

/** The modal message box of a screen; opened anywhere through `Popup.show`. */
export class Popup extends Component<WidgetProps, PopupState> {
  static popupInstance: Popup | null = null;

  static show(options: PopupOptions = {}): void {
    Popup.popupInstance?.showPopup(options);
  }

  static hide(): void {
    Popup.popupInstance?.hidePopup();
  }

  state: PopupState = { shown: false, options: {} };

  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  // The options of the popup on screen, kept apart from state so a hide right after a show sees them.
  private current: PopupOptions | null = null;

  private clearTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  showPopup(options: PopupOptions): void {
    // A newer popup takes over: the older one's timer must not hide it.
    this.clearTimer();
    this.current = options;
    this.setState({ shown: true, options: { ...options } });
    const { autoClose, timing } = options;
    if (autoClose === true && timing !== 0) {
      const delay = typeof timing === 'number' && timing > 0 ? timing : DEFAULT_DISPLAY_TIME;
      this.hideTimer = setTimeout(this.hidePopup, delay);
    }
  }

  hidePopup = (): void => {
    this.clearTimer();
    const hidden = this.current;
    this.current = null;
    this.setState({ shown: false });
    hidden?.onHide?.();
  };

  componentWillUnmount(): void {
    this.clearTimer();
  }

  render() {
    const { theme } = this.props;
    const { shown, options } = this.state;
    const {
      type,
      title,
      textBody,
      icon,
      button = true,
      buttonText = DEFAULT_BUTTON_TEXT,
      callback,
      secondButton = false,
      secondButtonText = DEFAULT_SECOND_BUTTON_TEXT,
      secondCallback,
      width = POPUP_WIDTH,
    } = options;
    const known = isMessageType(type) ? type : null;
    const mainColor = known ? popupButtonColor(known, theme) : undefined;

    return (
      <Modal visible={shown} transparent animationType="slide" onRequestClose={this.hidePopup} testID="popup">
        <View style={[styles.backdrop, { backgroundColor: theme.colors.backdrop }]}>
          <View style={[styles.box, { backgroundColor: theme.colors.surface, width }]}>
            <View style={styles.imageArea}>
              {icon ?? (known ? <Image source={POPUP_IMAGE[known]} style={styles.popupImage} testID={`popup-image-${known}`} /> : null)}
            </View>
            {title ? <Text style={[styles.popupTitle, { color: theme.colors.text }]}>{title}</Text> : null}
            {textBody ? <Text style={[styles.popupBody, { color: theme.colors.text }]}>{textBody}</Text> : null}
            {button ? (
              <View style={styles.buttonRow}>
                {secondButton ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={secondCallback}
                    style={[
                      styles.popupButton,
                      known === 'Warning' && styles.warningButton,
                      { backgroundColor: theme.colors.surface, borderColor: theme.colors.red },
                      styles.secondButton,
                    ]}
                  >
                    <Text style={[styles.buttonLabel, { color: theme.colors.red }]}>{secondButtonText}</Text>
                  </Pressable>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  onPress={callback}
                  style={[
                    styles.popupButton,
                    known === 'Warning' && styles.warningButton,
                    mainColor ? { backgroundColor: mainColor } : null,
                  ]}
                >
                  <Text style={[styles.buttonLabel, { color: mainColor ? 'white' : theme.colors.text }]}>
                    {buttonText}
                  </Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }
}

interface ToastState {
  visible: boolean;
  options: ToastOptions;
}

/** The short note that springs up near the bottom and hides by itself; opened through `Toast.show`. */
export class Toast extends Component<WidgetProps, ToastState> {
  static toastInstance: Toast | null = null;

  static show(options: ToastOptions = {}): void {
    Toast.toastInstance?.showToast(options);
  }

  static hide(): void {
    Toast.toastInstance?.hideToast();
  }

  state: ToastState = { visible: false, options: {} };

  private top = new Animated.Value(Dimensions.get('window').height + TOAST_OFFSCREEN);

  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  private clearTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  showToast(options: ToastOptions): void {
    // A newer note takes over: the older one's timer must not cut it short.
    this.clearTimer();
    this.top.stopAnimation();
    this.setState({ visible: true, options: { ...options } });
    const screenHeight = Dimensions.get('window').height;
    const rest = isIos ? (options.height ?? TOAST_REST_IOS) : (options.heightAn ?? TOAST_REST_ANDROID);
    Animated.spring(this.top, {
      toValue: screenHeight - rest,
      friction: 6,
      tension: 60,
      useNativeDriver: false,
      // A note must not hold back work queued until interactions end.
      isInteraction: false,
    }).start();
    const { timing } = options;
    const delay = typeof timing === 'number' && timing > 0 ? timing : DEFAULT_DISPLAY_TIME;
    this.hideTimer = setTimeout(this.hideToast, delay);
  }

  hideToast = (): void => {
    this.clearTimer();
    this.top.stopAnimation();
    Animated.timing(this.top, {
      toValue: Dimensions.get('window').height + TOAST_OFFSCREEN,
      duration: TOAST_HIDE_DURATION,
      useNativeDriver: false,
      isInteraction: false,
    }).start(({ finished }) => {
      // A note shown again during the slide-out stops it and stays.
      if (finished) this.setState({ visible: false });
    });
  };

  componentWillUnmount(): void {
    this.clearTimer();
    this.top.stopAnimation();
  }

  render() {
    const { theme } = this.props;
    const { visible, options } = this.state;
    if (!visible) return null;
    const { type, title, text, color, icon, hideTitle = false } = options;
    const known = isMessageType(type) ? type : null;
    const typeColor = known ? TOAST_COLOR[known] : undefined;

    return (
      <Animated.View
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[
          styles.toast,
          { top: this.top, backgroundColor: theme.colors.surface },
          typeColor ? { borderLeftColor: typeColor } : null,
        ]}
      >
        <View style={styles.toastTexts}>
          {hideTitle ? null : <Text style={[styles.toastTitle, { color: color ?? typeColor }]}>{title}</Text>}
          <Text style={[styles.toastText, { color: theme.colors.text }]}>{text}</Text>
        </View>
        {icon ? (
          <View style={styles.badge}>{icon}</View>
        ) : known ? (
          <View style={[styles.badge, { backgroundColor: typeColor }]} testID={`toast-badge-${known}`}>
            <Image source={TOAST_BADGE[known]} style={styles.badgeImage} />
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

interface Host {
  popup: Popup | null;
  toast: Toast | null;
  /** Whether the member sees this Root: its screen has the focus, or it is drawn outside any navigator. */
  inView: () => boolean;
}

// Roots in the order they last took the static slots, and the one holding them now.
const hosts: Host[] = [];
let owner: Host | null = null;

const takeSlots = (host: Host): void => {
  const index = hosts.indexOf(host);
  if (index >= 0) hosts.splice(index, 1);
  hosts.push(host);
  owner = host;
  Popup.popupInstance = host.popup;
  Toast.toastInstance = host.toast;
};

/**
 * A Root leaving the view (its screen covered, left or closed) hands the slots to the Root that
 * took them most recently among those still in view; a hidden one never gets them.
 */
const handOnSlots = (host: Host): void => {
  if (owner !== host) return;
  for (let index = hosts.length - 1; index >= 0; index -= 1) {
    const next = hosts[index];
    if (next !== host && next.inView()) {
      takeSlots(next);
      return;
    }
  }
  owner = null;
  Popup.popupInstance = null;
  Toast.toastInstance = null;
};

const releaseSlots = (host: Host): void => {
  handOnSlots(host);
  const index = hosts.indexOf(host);
  if (index >= 0) hosts.splice(index, 1);
};

export interface RootProps {
  children?: ReactNode;
  theme?: AppTheme;
}

/**
 * Wraps a screen's content and hosts its popup and toast. A drawing takes over the slots while
 * its screen is the one in view, and so does the screen gaining the focus; a screen that redraws
 * behind another keeps its hands off them, so no message lands where nobody can see it.
 */
export function Root({ children, theme: givenTheme }: RootProps) {
  const { theme: currentTheme } = useAppTheme();
  const theme = givenTheme ?? currentTheme;
  // Absent outside any navigator: such a Root counts as always in view.
  const navigation = useContext(NavigationContext);
  const popupRef = useRef<Popup>(null);
  const toastRef = useRef<Toast>(null);
  const navigationRef = useRef(navigation);
  const hostRef = useRef<Host | null>(null);

  useLayoutEffect(() => {
    const host: Host = {
      popup: null,
      toast: null,
      inView: () => navigationRef.current?.isFocused() ?? true,
    };
    hostRef.current = host;
    return () => releaseSlots(host);
  }, []);

  // No dependency list: this runs after every drawing of this Root.
  useLayoutEffect(() => {
    navigationRef.current = navigation;
    const host = hostRef.current;
    if (!host) return;
    host.popup = popupRef.current;
    host.toast = toastRef.current;
    if (host.inView()) takeSlots(host);
  });

  useEffect(() => {
    if (!navigation) return undefined;
    const host = hostRef.current;
    if (!host) return undefined;
    const stopFocus = navigation.addListener('focus', () => takeSlots(host));
    const stopBlur = navigation.addListener('blur', () => handOnSlots(host));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  return (
    <View style={styles.root}>
      {children}
      <Popup ref={popupRef} theme={theme} />
      <Toast ref={toastRef} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: 300,
    minHeight: 265,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  imageArea: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  popupImage: { width: 80, height: 80 },
  popupTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  popupBody: { textAlign: 'center', marginBottom: 16 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', maxWidth: '100%' },
  // 90 by 40 (97 for a warning) at least: a longer label widens its button, and where the row has
  // no room left it wraps inside the button, which grows taller, so no label runs past its edge.
  popupButton: {
    minWidth: 90,
    minHeight: 40,
    flexShrink: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  warningButton: { minWidth: 97 },
  secondButton: { borderWidth: StyleSheet.hairlineWidth * 2 },
  buttonLabel: { fontWeight: 'bold', textAlign: 'center' },
  toast: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    minHeight: 70,
    borderRadius: 5,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  toastTexts: { flex: 1, paddingRight: 10 },
  toastTitle: { fontWeight: 'bold', fontSize: 16 },
  toastText: { fontSize: 13 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeImage: { width: 15, height: 15 },
});
