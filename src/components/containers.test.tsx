/*
 * Checks which background wins in each container and what the loading and scrolling components
 * draw in each state, with the platform flags in their iOS form. Tests that depend on the theme
 * run once per entry of `THEMES`. Those using `renderInApp` get the app's provider tree, while
 * plain `render` shows a component alone, where `Screen` takes its theme as a prop and `Container`
 * is expected to fall back to the light one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { renderInApp, THEMES } from '../../jest/renderInApp';
import { lightTheme } from '../theme/palettes';
import { Container, Screen, Section } from './containers';
import { Indicator, Loading } from './Loading';
import { LoadingAction } from './LoadingAction';

type Node = ReturnType<typeof screen.getByText>;

/** The background of the nearest enclosing view that draws one. */
const backgroundAround = (node: Node): unknown => {
  // The walk starts at the node itself and goes up through its parents.
  for (let current: Node | null = node; current; current = current.parent) {
    // Styles may be nested arrays; flattening gives the value that wins, since later entries
    // override earlier ones.
    const color = StyleSheet.flatten(current.props.style)?.backgroundColor;
    // Any defined value ends the walk, "transparent" included, so a transparent container hides
    // the colour behind it from this helper.
    if (color !== undefined) return color;
  }
  return undefined;
};

describe.each(THEMES)('in the %s theme', (_name, theme) => {
  it('the root container of the provider tree draws the background and an iOS strip in the header colour', async () => {
    await renderInApp(<Text>page</Text>, { theme });
    const strips = screen.getAllByTestId('safe-container-strip');
    // The provider tree's own container is the outermost, so its strip comes first in tree order.
    expect(strips[0]).toHaveStyle({ backgroundColor: theme.colors.header });
    expect(backgroundAround(screen.getByText('page'))).toBe(theme.colors.background);
  });

  it('a page container with bg draws the theme background', async () => {
    await renderInApp(<Container bg testID="page" />, { theme });
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: theme.colors.background });
  });

  it('the loading box is drawn in the surface colour over a dimmed screen', async () => {
    await renderInApp(<Loading loading />, { theme });
    // Eight-digit hex with alpha last: 0x40 is 64 of 255, so black at about a quarter opacity.
    expect(screen.getByTestId('loading-cover')).toHaveStyle({ backgroundColor: '#00000040' });
    expect(screen.getByTestId('loading-box')).toHaveStyle({ backgroundColor: theme.colors.surface });
  });

  // Only the background is forced: the caller's pink is overridden, while its padding is kept
  // beside the container's own `flex`.
  it('Screen keeps the theme background over the caller style', () => {
    render(<Screen theme={theme} style={{ backgroundColor: 'pink', padding: 4 }} testID="root" />);
    expect(screen.getByTestId('root')).toHaveStyle({ backgroundColor: theme.colors.background, padding: 4, flex: 1 });
  });
});

describe('Container', () => {
  // The order of precedence, strongest first: the caller's style, the theme background through
  // `bg`, `color`, then transparent. The last row sets all three, and the caller's black wins.
  it.each<[string, { bg?: boolean; color?: string; style?: object }, string]>([
    ['bg and a color: the theme background', { bg: true, color: '#123456' }, lightTheme.colors.background],
    ['only a color', { color: '#123456' }, '#123456'],
    ['nothing: transparent', {}, 'transparent'],
    ['a caller style: the style', { bg: true, color: '#123456', style: { backgroundColor: '#000000' } }, '#000000'],
  ])('with %s', (_label, props, expected) => {
    render(<Container {...props} testID="page" />);
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: expected, flex: 1 });
  });

  it('Section fills its parent with no background of its own', () => {
    render(<Section style={{ padding: 10 }} testID="block" />);
    expect(screen.getByTestId('block')).toHaveStyle({ flex: 1, padding: 10 });
    expect(screen.getByTestId('block')).not.toHaveStyle({ backgroundColor: expect.anything() });
  });
});

describe('Loading', () => {
  it('draws nothing while off', () => {
    render(<Loading loading={false} />);
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });

  // `simple` leaves out both the dimming and the box; the cover itself is still there and holds
  // the spinner.
  it('with simple on draws the bare spinner without dimming', () => {
    render(<Loading loading simple />);
    expect(screen.getByTestId('loading-cover')).not.toHaveStyle({ backgroundColor: '#00000040' });
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByTestId('loading-spinner').props.animating).toBe(true);
  });

  it('Indicator turns only while load is on', () => {
    render(<Indicator load={false} />);
    expect(screen.getByTestId('indicator').props.animating).toBe(false);
    // The same element is updated, not mounted afresh, so this also shows that the spinner follows
    // a change of `load`.
    screen.rerender(<Indicator load />);
    expect(screen.getByTestId('indicator').props.animating).toBe(true);
  });
});

describe('LoadingAction', () => {
  it('without onRefresh scrolls but has no pull-to-refresh', () => {
    render(
      <LoadingAction>
        <Text>rows</Text>
      </LoadingAction>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.nestedScrollEnabled).toBe(true);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('with onRefresh shows the refresh mark while loading and calls onRefresh on a pull', () => {
    const onRefresh = jest.fn();
    render(<LoadingAction onRefresh={onRefresh} loading />);
    // A function, so the props are read again after the rerender below.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(true);
    screen.rerender(<LoadingAction onRefresh={onRefresh} loading={false} />);
    expect(control().props.refreshing).toBe(false);
    // A pull only calls `onRefresh`; whether the mark turns is decided by the caller through
    // `loading`.
    fireEvent(control(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The children are drawn with no `ScrollView` around them, which also leaves no place for
  // pull-to-refresh.
  it('with fixed on does not scroll', () => {
    render(
      <LoadingAction fixed>
        <Text>still</Text>
      </LoadingAction>,
    );
    expect(screen.getByText('still')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});
