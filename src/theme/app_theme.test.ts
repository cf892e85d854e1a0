/*
 * Pins how colour text is read and how choosing a style changes the shared theme. AppTheme and
 * themeStyleRv are module-level state that outlives a single test, so each test has to leave them
 * as the next expects: an afterEach puts the theme back to normal, and the themeStyleRv test
 * clears its value itself. Styles are set both directly and through applyThemeChoice, which differ
 * in what undefined means.
 */
import { argb } from './colors';
import { AppTheme, applyThemeChoice, themeStyleRv } from './app_theme';

describe('argb', () => {
  // Eight digits put alpha first: '#80FF8000' is alpha 0x80, or 128/255 = 0.502, over 255, 128, 0.
  // Full alpha (FF) is dropped and leaves six upper-case digits.
  it.each([
    ['#F7F4F8', '#F7F4F8'],
    ['#ff0000', '#FF0000'],
    ['#FF272A2F', '#272A2F'],
    ['#0F000000', 'rgba(0, 0, 0, 0.059)'],
    ['#DD000000', 'rgba(0, 0, 0, 0.867)'],
    ['#80FF8000', 'rgba(255, 128, 0, 0.502)'],
  ])('reads %s alpha first as %s', (input, expected) => {
    expect(argb(input)).toBe(expected);
  });

  it('refuses text that is not a colour', () => {
    // Five digits has the wrong length; the next case has the right length but G is not a hex
    // digit.
    expect(() => argb('#12345')).toThrow();
    expect(() => argb('#GG0000')).toThrow();
  });
});

describe('AppTheme', () => {
  afterEach(() => {
    // The style is named because assigning undefined would keep the current one.
    AppTheme.theme = 'normal';
  });

  it('starts normal with the dark top bar and the shipped back picture', () => {
    expect(AppTheme.theme).toBe('normal');
    expect(AppTheme.colors.appbarBg).toBe('#272A2F');
    expect(AppTheme.images.icBack).toBe('assets/images/ic_back.png');
    expect(AppTheme.images.icMisHuangguan).toBe('assets/images/missions/ic_huangguan.png');
    expect(AppTheme.images.icHBHP).toBe('assets/images/ic_has_been_bind_phone.png');
  });

  it.each([
    ['blue', '#2196F3'],
    ['red', '#F44336'],
    ['normal', '#272A2F'],
  ] as const)('style %s changes only the top-bar colour', (style, appbarBg) => {
    // Copies, not references, so the comparison still holds the old values after the style
    // changes.
    const before = { ...AppTheme.colors };
    const images = { ...AppTheme.images };
    AppTheme.theme = style;
    expect(AppTheme.theme).toBe(style);
    // Spreading `before` and replacing one key makes any other changed colour fail the test.
    expect({ ...AppTheme.colors }).toEqual({ ...before, appbarBg });
    expect({ ...AppTheme.images }).toEqual(images);
  });

  it('keeps its tables when given no style', () => {
    AppTheme.theme = 'red';
    const colors = AppTheme.colors;
    AppTheme.theme = undefined;
    // toBe checks identity: the same table object stays, not an equal new one.
    expect(AppTheme.colors).toBe(colors);
    expect(AppTheme.theme).toBe('red');
  });

  it('follows the style that was chosen, not a toggle', () => {
    applyThemeChoice('red');
    expect(AppTheme.theme).toBe('red');
    // Choosing red again must stay red; a toggle would switch back here.
    applyThemeChoice('red');
    expect(AppTheme.theme).toBe('red');
    applyThemeChoice('blue');
    expect(AppTheme.colors.appbarBg).toBe('#2196F3');
    // Unlike assigning undefined to AppTheme.theme, an undefined choice returns to normal.
    applyThemeChoice(undefined);
    expect(AppTheme.theme).toBe('normal');
  });
});

describe('themeStyleRv', () => {
  it('notifies nobody when given the value it holds', async () => {
    const seen: unknown[] = [];
    const stop = themeStyleRv.subscribe((v) => seen.push(v));
    // Lets pending notifications arrive before the value changes, so the held undefined is
    // recorded first.
    await Promise.resolve();
    themeStyleRv.value = 'blue';
    themeStyleRv.value = 'blue';
    await Promise.resolve();
    stop();
    // Set after stop(), so it restores the value without adding to `seen`.
    themeStyleRv.value = undefined;
    // One 'blue' for two equal writes.
    expect(seen).toEqual([undefined, 'blue']);
  });
});
