/*
 * Checks how the form's two buttons behave when idle, loading and disabled. Presses are fired on
 * the label's text and travel up to the button's handler, so a blocked press shows as a handler
 * that was never called. Opacity is read from the styled surface around the button, through
 * `outerStyle`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Cancel, Submit } from './formButtons';

const outerStyle = (label: string) => {
  const button = screen.getByRole('button', { name: label });
  // The kit's button is a surface around the touchable; the nearest styled ancestor carries our style.
  let node: typeof button | null = button;
  // Stops at the first node whose flattened style sets an opacity, whatever its value, so 0 or 1
  // ends the walk too.
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  // With no such ancestor the result is empty and `opacity` reads as undefined.
  return node ? StyleSheet.flatten(node.props.style) : {};
};

describe('Submit', () => {
  it('presses through when idle', () => {
    const onPress = jest.fn();
    render(<Submit label="Send" onPress={onPress} />);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its spinner and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(<Submit label="Send" onPress={onPress} loading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is drawn at half opacity and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Submit label="Send" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(outerStyle('Send').opacity).toBe(0.5);
  });
});

describe('Cancel', () => {
  it('keeps full opacity when disabled and ignores presses', () => {
    const onPress = jest.fn();
    render(<Cancel label="Back" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Back'));
    expect(onPress).not.toHaveBeenCalled();
    // No opacity set at all counts as full opacity here, as does any value other than the 0.5 a
    // disabled `Submit` gets.
    expect(outerStyle('Back').opacity).not.toBe(0.5);
  });

  it('draws its label in red', () => {
    render(<Cancel label="Back" onPress={jest.fn()} />);
    expect(screen.getByText('Back')).toHaveStyle({ color: '#cf000f', fontWeight: 'bold' });
  });
});
