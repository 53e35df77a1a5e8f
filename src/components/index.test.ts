/*
 * Pins the names the entry point exports, so adding, removing or renaming one fails until this
 * list follows.
 */
import * as uiKitIndex from './index';

describe('the kit entry point', () => {
  it('offers exactly its twenty controls, each defined', () => {
    expect(Object.keys(uiKitIndex).sort()).toEqual(
      [
        'AppBar',
        'AppBarSearch',
        'AppBarTranparent',
        'Header',
        'ButtonModal',
        'ChooseLanguage',
        'DropdownSelct',
        'HomeBar',
        'HomeBarAgent',
        'GCss',
        'Screen',
        'Container',
        'Section',
        'Loading',
        'Indicator',
        'LoadingAction',
        'TextInput',
        'TouchableX',
        'ButtonX',
        'Separator',
      ].sort(),
    );
    // Pairing each control with its name makes a failure tell which export is null or undefined.
    for (const [name, control] of Object.entries(uiKitIndex)) expect([name, control]).toEqual([name, expect.anything()]);
  });
});
