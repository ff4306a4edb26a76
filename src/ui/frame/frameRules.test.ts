/*
 * Pins down the padding and slot rules as plain functions, without rendering anything. The padding
 * tables run against two sets of insets, one all zero and one uneven, to show when an inset wins
 * over a padding and when it loses. The slot table checks the exact list for each combination of
 * header options.
 */
import { bodyPadding, footerPadding, headerSlots, screenOuterPadding } from './frameRules';

/**
 * With no insets, the results come from the paddings alone.
 */
const none = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * Left and right differ on purpose: a function that mixed up the sides would give wrong numbers.
 */
const notch = { top: 30, bottom: 16, left: 40, right: 0 };

describe('screen paddings', () => {
  // The default body padding is 24 here. With the notch that gives max(30, 24) = 30 at the top and
  // max(16, 24) = 24 at the bottom; with a custom 10 the bottom becomes max(16, 10) = 16.
  it.each([
    [
      'no header, defaults',
      none,
      {},
      { paddingTop: 24, paddingBottom: 24, paddingLeft: 24, paddingRight: 24 },
    ],
    [
      'a header zeroes the top',
      none,
      { hasHeader: true, customVerticalPadding: 50 },
      { paddingTop: 0, paddingBottom: 50 },
    ],
    [
      'insets win where larger',
      notch,
      {},
      { paddingTop: 30, paddingBottom: 24, paddingLeft: 40, paddingRight: 24 },
    ],
    [
      'custom paddings win where larger',
      notch,
      { customVerticalPadding: 10 },
      { paddingTop: 30, paddingBottom: 16 },
    ],
    [
      'horizontal 0 runs edge to edge',
      none,
      { customHorizontalPadding: 0 },
      { paddingLeft: 0, paddingRight: 0 },
    ],
    [
      'horizontal 0 keeps a side inset',
      notch,
      { customHorizontalPadding: 0 },
      { paddingLeft: 40, paddingRight: 0 },
    ],
  ])('body: %s', (_case, insets, input, expected) => {
    // Compares only the sides a row names, so rows can leave out the ones they are not about.
    expect(bodyPadding(insets, input)).toMatchObject(expected);
  });

  it.each([
    ['both insets by default', {}, { paddingTop: 30, paddingBottom: 16 }],
    ['no top safe area', { hasTopSafeArea: false }, { paddingTop: 0, paddingBottom: 16 }],
    ['no bottom safe area', { hasBottomSafeArea: false }, { paddingTop: 30, paddingBottom: 0 }],
  ])('outer view: %s, never at the sides', (_case, input, expected) => {
    // Compares the whole object, so a side padding with a value would fail the test.
    expect(screenOuterPadding(notch, input)).toEqual(expected);
  });

  // The two functions read the bottom inset independently: the outer view gives 0, while the body
  // still gives max(16, 4) = 16 and keeps its content clear of the inset.
  it('keeps the body bottom padding when the outer view drops the bottom inset', () => {
    const outer = screenOuterPadding(notch, { hasBottomSafeArea: false });
    expect(outer.paddingBottom).toBe(0);
    expect(bodyPadding(notch, { customVerticalPadding: 4 }).paddingBottom).toBe(16);
  });

  // The default footer padding is 20: left max(40, 20) = 40, right max(0, 20) = 20. A vertical
  // padding of 0 stays 0, because defaults replace only undefined, and the bottom inset of 16 does
  // not raise it.
  it.each([
    ['defaults', {}, { paddingTop: 20, paddingBottom: 20, paddingLeft: 40, paddingRight: 20 }],
    [
      'top 0 falls back to vertical',
      { customTopVerticalPadding: 0, customVerticalPadding: 8 },
      { paddingTop: 8 },
    ],
    [
      'own top',
      { customTopVerticalPadding: 2, customVerticalPadding: 8 },
      { paddingTop: 2, paddingBottom: 8 },
    ],
    ['never the bottom inset', { customVerticalPadding: 0 }, { paddingBottom: 0 }],
  ])('footer: %s', (_case, input, expected) => {
    expect(footerPadding(notch, input)).toMatchObject(expected);
  });
});

describe('header slots', () => {
  // Menu and chat come as a pair at the two ends, and either the right button or the menu button
  // removes the spacer.
  it.each([
    ['defaults: back, title, spacer', { title: 'T' }, ['back', 'title', 'spacer']],
    ['back is shown when undefined', { showArrowLeft: undefined }, ['back', 'spacer']],
    ['no back only for exactly false', { title: 'T', showArrowLeft: false }, ['title', 'spacer']],
    ['empty title draws nothing', { title: '' }, ['back', 'spacer']],
    ['right button replaces the spacer', { title: 'T', hasRightButton: true }, ['back', 'title', 'right']],
    [
      'menu without back: menu, title, chat',
      { title: 'T', showArrowLeft: false, hasMenuButton: true },
      ['menu', 'title', 'messages'],
    ],
    [
      'everything',
      { title: 'T', hasMenuButton: true, hasRightButton: true },
      ['menu', 'back', 'title', 'right', 'messages'],
    ],
  ])('%s', (_case, input, expected) => {
    // Order counts in this comparison, as the list is drawn from left to right.
    expect(headerSlots(input)).toEqual(expected);
  });
});
