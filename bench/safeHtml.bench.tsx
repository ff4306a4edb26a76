/**
 * Hostile and big HTML through the cleaner alone and through the terms view:
 * the time of each case in one run, and what the view was given to draw.
 * The bounds of the cleaner keep every case well under a second.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { TermsHtml } from '../src/screens/auth/TermsHtml';
import { cleanHtml, MAX_HTML_ELEMENTS } from '../src/util/safeHtml';

// The React Native preset makes `performance.now` a jest.fn that records every call.
const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
globalThis.performance.now = () => clock.now();

const MB = 1024 * 1024;
const fill = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length));
// Two elements each.
const paragraphs = (count: number) => '<p>Clause <b>one</b> of the terms.</p>'.repeat(count);

const CASES: [string, string][] = [
  ['1 MB nested <div>', fill('<div>', MB)],
  ['1 MB flat <div>', fill('<div></div>', MB)],
  ['nesting 250 deep, then 63,000 unmatched end tags', '<div>'.repeat(250) + '</b>'.repeat(63_000)],
  ['nesting 1,000 deep, then 62,000 unmatched end tags', '<div>'.repeat(1_000) + '</b>'.repeat(62_000)],
  ['1 MB of text', fill('Lorem ipsum dolor sit amet. ', MB)],
  ['depth 200 (flattened past 64)', `${'<div>'.repeat(200)}deep${'</div>'.repeat(200)}`],
  ['depth 650 (the renderer overflowed past 600)', `${'<div>'.repeat(650)}deep${'</div>'.repeat(650)}`],
  [`${MAX_HTML_ELEMENTS / 2} paragraphs (at the element bound)`, paragraphs(MAX_HTML_ELEMENTS / 2)],
  [`${MAX_HTML_ELEMENTS / 2 + 1} paragraphs (past the element bound)`, paragraphs(MAX_HTML_ELEMENTS / 2 + 1)],
  ['2 MB of paragraphs', fill('<p>Clause <b>one</b> of the terms.</p>', 2 * MB)],
  // Plain-text pieces are cut where no blank is near.
  ['0.5 MB of text without blanks', 'x'.repeat(MB / 2)],
  ['1 MB of text without blanks', 'x'.repeat(MB)],
  ['2 MB of text without blanks', 'x'.repeat(2 * MB)],
];

const ms = (from: number) => `${(performance.now() - from).toFixed(0)} ms`;

test('hostile and big HTML', () => {
  const lines: string[] = [];
  // The first renderer run loads its modules.
  renderWithProviders(<TermsHtml html="<p>warm-up</p>" />).unmount();
  for (const [name, html] of CASES) {
    let started = performance.now();
    const cleaned = cleanHtml(html);
    const cleanTime = ms(started);

    started = performance.now();
    const view = renderWithProviders(<TermsHtml html={html} />);
    const renderTime = ms(started);
    const texts = screen.queryAllByText(/./).length;
    view.unmount();
    lines.push(
      `${name}: cleaned in ${cleanTime} to ${cleaned.kind}, view drawn in ${renderTime} (${texts} texts)`,
    );
  }
  console.log(lines.join('\n'));
});
