import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Which of `screens` (by testID) hosts the popup or toast showing `text`: the nearest one around
 * it. Hidden screens are searched too, so a message put behind the screen in view names the
 * screen it went to.
 */
export function screenShowing(text: string, screens: readonly string[]): string | null {
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node) {
    const [page] = node.findAll((child) => screens.includes(child.props.testID as string));
    if (page) return page.props.testID as string;
    node = node.parent;
  }
  return null;
}
