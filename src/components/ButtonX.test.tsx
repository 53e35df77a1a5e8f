/*
 * Renders the button and checks what a user meets: whether a tap reaches the handler, the space
 * above the button, and the spinner. The margin is read by climbing from the label, so the tests
 * don't depend on which inner view carries the style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonX } from './index';

/** The style of the nearest ancestor of the label that carries a top margin setting. */
const marginTopAround = (label: string): unknown => {
  // Styles may be nested arrays, so each is flattened before the lookup; the climb ends past the
  // root.
  for (let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label); node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'marginTop' in style) return style.marginTop;
  }
  return undefined;
};

describe('ButtonX', () => {
  it('presses through, with 20 points above it unless zeroMargin', () => {
    const onPress = jest.fn();
    render(<ButtonX label="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(marginTopAround('Go')).toBe(20);
    screen.rerender(<ButtonX label="Go" onPress={onPress} zeroMargin />);
    // With zeroMargin the style list holds false, which flattening drops, so no ancestor has the
    // setting.
    expect(marginTopAround('Go')).toBeUndefined();
  });

  it('shows its spinner and ignores taps while loading', () => {
    const onPress = jest.fn();
    render(<ButtonX label="Go" onPress={onPress} loading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

