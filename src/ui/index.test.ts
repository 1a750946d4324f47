// @vitest-environment jsdom
import * as kit from './index';

describe('kit index', () => {
  it('offers exactly the 28 names screens take from the kit, and not the theme', () => {
    // Sorting both sides leaves the order of the exports free, while one name too many or too few
    // fails. Exported types leave no key at run time, so they can come and go without touching
    // this list.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'BigInfoBoard',
        'CheckBox',
        'Chooser',
        'ConfigGroup',
        'ConfigItem',
        'ConfirmBox',
        'FLAG',
        'FlowView',
        'GeneratorCycle',
        'IconButton',
        'Information',
        'ModelBox',
        'PartView',
        'RadioGroup',
        'SLIDER_TYPE',
        'ScannerScreen',
        'Schedule',
        'ScreenView',
        'Segment',
        'Slider',
        'Splash',
        'TIPS_TYPE',
        'TapItem',
        'TimeController',
        'Tips',
        'Title',
        'WelcomeScreen',
        'createStyles',
      ].sort(),
    );
    expect(kit.FLAG).toEqual({ YEAR: 'YEAR', MONTH: 'MONTH', DATE: 'DATE' });
    // The values are compared as well as the keys, so turning 'WARN' into 'WARNING' would fail
    // here.
    expect(kit.TIPS_TYPE).toEqual({ INFORMATION: 'INFO', WARNING: 'WARN', ERROR: 'ERR' });
  });
});
