/*
 * Runs the three merge rules with a missing, a zero and a non-zero `skip`. Each result is either
 * the page alone or the held rows followed by the page.
 */
import { mergePage, type PageMergeRule } from './pageMerge';

const held = ['a', 'b'];
const page = ['c'];
const replaced = ['c'];
const appended = ['a', 'b', 'c'];

describe('page merge rules', () => {
  it.each<[PageMergeRule, number | undefined, string[]]>([
    ['replace', undefined, replaced],
    ['replace', 0, replaced],
    ['replace', 10, replaced],
    ['skip-zero', undefined, appended],
    ['skip-zero', 0, replaced],
    ['skip-zero', 10, appended],
    ['skip-nonzero', undefined, replaced],
    ['skip-nonzero', 0, replaced],
    ['skip-nonzero', 10, appended],
  ])('%s with skip %p', (rule, skip, expected) => {
    const merged = mergePage(rule, held, page, skip);
    expect(merged).toEqual(expected);
    // The result must be a new array and the held one unchanged, because the held rows are live
    // store state.
    expect(merged).not.toBe(held);
    expect(held).toEqual(['a', 'b']);
  });

  it('reads a missing page as no rows', () => {
    // A missing page adds nothing when appending, but empties the list when replacing.
    expect(mergePage('skip-zero', held, null, 10)).toEqual(held);
    expect(mergePage('replace', held, undefined, 0)).toEqual([]);
  });
});
