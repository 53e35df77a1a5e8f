/*
 * Checks IconX by comparing what it draws with what the icon families draw on their own. Most
 * cases first render a family directly through `drawnBy`, then render IconX through `drawn`, and
 * compare font family or glyph between the two readings. That keeps code points and font names out
 * of the tests. The remaining cases check the defaults and the order in which styles apply.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { ICON_TYPE, IconX } from './IconX';

type Family = ComponentType<{ name: string }>;

// The families type their glyph names; these tests hand them plain texts.
const family = (icons: unknown): Family => icons as Family;

/** The drawn glyph and its style, once the font has loaded. */
async function drawn(element: React.ReactElement): Promise<{ glyph: string; style: TextStyle }> {
  render(element);
  // Font loading ends in a promise and a state update. The empty async act lets both finish; read
  // sooner, the tree might not hold the glyph yet.
  await act(async () => undefined);
  // Host elements have a string as their type while components have a function or object, so this
  // finds the first native text node, whose props carry the final style.
  const node = screen.UNSAFE_root.findAll((candidate) => (candidate.type as unknown) === 'Text')[0];
  const children: unknown = node.props.children;
  // The children can be an array that mixes the glyph with empty slots; only the strings count.
  const glyph = Array.isArray(children) ? children.filter((part) => typeof part === 'string').join('') : String(children);
  return { glyph, style: StyleSheet.flatten(node.props.style) };
}

/** What the family itself draws for a glyph name. */
async function drawnBy(Glyphs: Family, name: string) {
  const own = await drawn(<Glyphs name={name} />);
  // `own` already holds plain values, so the reference tree can go before the test renders IconX.
  screen.unmount();
  return own;
}

describe('IconX', () => {
  // Rows name the key in ICON_TYPE, not its value, so changing an origin's text needs no change
  // here.
  it.each<[keyof typeof ICON_TYPE, Family, string]>([
    ['ICONICONS', family(Ionicons), 'notifications'],
    ['ANT_ICON', family(AntDesign), 'right'],
    ['EVIL_ICONS', family(EvilIcons), 'close'],
    ['FONT_AWESOME', family(FontAwesome), 'bank'],
    ['FONT_AWESOME5', family(FontAwesome5), 'wallet'],
    ['MATERIAL_ICONS', family(MaterialIcons), 'keyboard-arrow-down'],
    ['FEATHER_ICONS', family(Feather), 'download'],
    ['ENTYPO', family(Entypo), 'eye-with-line'],
    ['OCTICONS', family(Octicons), 'check'],
    ['MATERIAL_COMMUNITY', family(MaterialCommunityIcons), 'magnify'],
    ['FONTISTO', family(Fontisto), 'equalizer'],
  ])('%s draws its own font family', async (key, Glyphs, name) => {
    const own = await drawnBy(Glyphs, name);
    const { glyph, style } = await drawn(<IconX origin={ICON_TYPE[key]} name={name} />);
    expect(style.fontFamily).toBe(own.style.fontFamily);
    expect(glyph).toBe(own.glyph);
    // A name the font lacks is drawn as "?" on both sides, and the comparison above would still
    // pass; this line rules that out.
    expect(glyph).not.toBe('?');
  });

  // Lookup is case-sensitive, so 'IONICONS' misses the value 'ionicons'. 'constructor' is
  // inherited by every plain object: a bare index or `in` check would find it, while the
  // own-property check in IconX does not.
  it.each([
    ['no origin', undefined],
    ['an origin outside the table', 'IONICONS'],
    ['a name of the object prototype', 'constructor'],
  ])('with %s draws Ionicons', async (_label, origin) => {
    const own = await drawnBy(family(Ionicons), 'checkmark');
    expect((await drawn(<IconX origin={origin} name="checkmark" />)).style.fontFamily).toBe(own.style.fontFamily);
  });

  it('without name, colour or size draws "right" in #aaaaaa at 24, width 29', async () => {
    // "right" is no Ionicons glyph: the font set warns and draws its placeholder.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { style } = await drawn(<IconX />);
    // The width is the size plus 5, here 24 + 5 = 29.
    expect(style).toMatchObject({ color: '#aaaaaa', fontSize: 24, width: 29 });
    // The placeholder does not reveal which name was asked for, so the warning text is what proves
    // the default name.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"right"'));
    warn.mockRestore();
  });

  it('applies the left padding, then the caller style', async () => {
    // Size 20 alone would give width 25; the caller's style comes last in the style array, so its
    // 40 wins.
    const { style } = await drawn(<IconX name="star" size={20} paddingLeft={6} style={{ width: 40 }} />);
    expect(style).toMatchObject({ fontSize: 20, paddingLeft: 6, width: 40 });
  });

  it.each([
    ['ios-star', 'star'],
    ['ios-star-outline', 'star-outline'],
    ['md-close', 'close'],
  ])('draws the retired Ionicons name %s as %s', async (legacy, current) => {
    // Only the leading prefix is dropped: 'ios-star-outline' must match 'star-outline', not
    // 'star'.
    const own = await drawnBy(family(Ionicons), current);
    expect((await drawn(<IconX origin={ICON_TYPE.ICONICONS} name={legacy} />)).glyph).toBe(own.glyph);
  });
});
