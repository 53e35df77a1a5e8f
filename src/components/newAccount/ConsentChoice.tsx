import type { ReactNode } from 'react';
import { View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { isIos } from '../../storage/appConstants';
import type { AppTheme } from '../../theme/palettes';
import type { ConfirmationStyles } from './confirmationScreenStyles';

export type ConsentValue = 'yes' | 'no';

export interface ConsentChoiceProps {
  styles: ConfirmationStyles;
  theme: AppTheme;
  /** The state this row shows. */
  current: ConsentValue;
  /** The value this row stands for: it is selected while the state equals it. */
  value: ConsentValue;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  /** What the row consents to, for assistive technology: the radio itself has no text. */
  accessibilityLabel: string;
}

/** A radio with its label to the right; only the radio (and links inside the label) take taps. */
export function ConsentChoice({ styles, theme, current, value, onPress, children, testID, accessibilityLabel }: ConsentChoiceProps) {
  const radio = (
    <RadioButton.Android
      value={value}
      status={current === value ? 'checked' : 'unchecked'}
      color={theme.colors.primary}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // The web build reads the checked state from aria-checked only.
      aria-checked={current === value}
    />
  );
  return (
    <View style={styles.row}>
      <View style={styles.radioColumn}>
        {isIos ? (
          // An unchecked radio is invisible on iOS without an outline under it.
          <View style={styles.iosRing}>
            <View style={styles.iosOutline} />
            {radio}
          </View>
        ) : (
          radio
        )}
      </View>
      <View style={styles.labelColumn}>{children}</View>
    </View>
  );
}
