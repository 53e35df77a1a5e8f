import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

type BackActionProps = Omit<ComponentProps<typeof Appbar.Action>, 'icon'>;

/**
 * The app bar's back arrow in the browser: drawn through the kit's icon setting, which keeps the
 * glyph out of the accessibility tree (the kit's own back icon marks it as an unnamed image).
 */
export function BackAction({ accessibilityLabel = 'Back', ...props }: BackActionProps) {
  return <Appbar.Action icon="arrow-left" accessibilityLabel={accessibilityLabel} {...props} />;
}
