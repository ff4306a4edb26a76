/* eslint-disable @typescript-eslint/no-require-imports -- the browser stand-in is built inside the mock factory */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeBrowserSession } from '../../../test/fakeBrowserSession';
import { renderWithProviders } from '../../../test/render';
import { MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, MAX_SOURCE_LENGTH } from '../../util/safeHtml';
import { TermsHtml } from './TermsHtml';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and has to
// require the fake itself.
jest.mock('../../platform/browserSession', () =>
  require('../../../test/fakeBrowserSession').createFakeBrowserSession(),
);
/**
 * The same fake object that TermsHtml gets from its import, so presses made in the view are
 * recorded here.
 */
const browser = jest.requireMock<FakeBrowserSession>('../../platform/browserSession');

// The fake is shared by the whole file; without clearing, presses of an earlier test would show up
// in the exact comparison of calls below.
beforeEach(() => browser.openExternalPage.mockClear());

/** Every text the view shows, joined. */
const shown = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((child): child is string => typeof child === 'string')
    .join('|');

describe('TermsHtml with hostile HTML', () => {
  // Columns are the case name, the HTML, a text that must survive and texts that must not appear.
  // The last row has nothing to hide: it only checks that unclosed tags do not lose their content.
  it.each([
    ['script after text', '<p>Terms <script>X()</script></p>', 'Terms', ['X()']],
    ['style after a no-break space', '<p>&nbsp;<style>p{color:red}</style>Styled</p>', 'Styled', ['color']],
    ['script after a newline', '<p>Line\n<script>Y()</script></p>', 'Line', ['Y()']],
    ['a comment hiding a script', '<p>Seen<!-- <script>Z()</script> --></p>', 'Seen', ['Z()']],
    [
      'head content',
      '<head><title>Fake title</title><style>b{}</style></head><p>Body</p>',
      'Body',
      ['Fake title'],
    ],
    ['an unclosed script', '<p>Before</p><script>W()', 'Before', ['W()']],
    ['nested and unclosed tags', '<div><p><b>Bold<i>Italic', 'Italic', []],
  ])('%s', (_case, html, visible, hidden) => {
    renderWithProviders(<TermsHtml html={html} />);
    expect(shown()).toContain(visible);
    for (const text of hidden) expect(shown()).not.toContain(text);
  });

  // Covers schemes disguised by an entity, a tab, a leading blank or mixed case, plus a relative
  // address. Only the two http(s) entries may remain links.
  it('opens only web links, outside the app, and never through a base address', () => {
    const links: [string, string][] = [
      ['web', 'https://pellumo.example/terms'],
      ['entity', '&#106;avascript:alert(1)'],
      ['tabbed', 'java\tscript:alert(1)'],
      ['mixed', ' JaVaScRiPt:alert(1)'],
      ['data', 'data:text/html,<b>x</b>'],
      ['vb', 'vbscript:msgbox(1)'],
      ['intent', 'intent://scan/#Intent;end'],
      ['file', 'file:///sdcard/x'],
      ['mail', 'mailto:a@pellumo.example'],
      ['relative', '/relative'],
      ['upper', ' HTTP://pellumo.example/upper'],
    ];
    // If the base address were honoured, "/relative" would resolve to an https address on that
    // host and pass the scheme check. The quote escape keeps each href inside its attribute.
    const html = `<head><base href="https://evil.example/"></head><p>${links
      .map(([label, href]) => `<a href="${href.replace(/"/g, '&quot;')}" onclick="x()">${label}</a>`)
      .join(' ')}</p>`;
    renderWithProviders(<TermsHtml html={html} />);

    // Refused links stay as their text, not as links.
    for (const [label] of links) expect(shown()).toContain(label);
    const shownLinks = screen.getAllByRole('link');
    // "upper" has a leading blank and an upper-case scheme and still counts as a web link.
    expect(shownLinks.map((link) => link.props.children)).toEqual(['web', 'upper']);
    for (const link of shownLinks) fireEvent.press(link);
    expect(browser.openExternalPage.mock.calls).toEqual([
      ['https://pellumo.example/terms'],
      ['http://pellumo.example/upper'],
    ]);
  });
});

describe('TermsHtml with deep or huge HTML', () => {
  // Wraps the inner HTML in the given number of divs: nested(2, 'x') gives
  // <div><div>x</div></div>.
  const nested = (depth: number, inner: string) =>
    `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

  // Each opening and closing div pair takes 11 characters, so 100,000 nested pairs make about 1.1
  // million and 95,000 flat ones about 1.05 million. The last row holds one paragraph more than
  // the element bound. In every row the expected text sits innermost or last, where a cut-off
  // would lose it.
  it.each([
    ['nesting past the depth bound', nested(MAX_HTML_DEPTH * 3, '<p>deep text</p>'), 'deep text'],
    ['nesting 650 deep, which overflowed the renderer', nested(650, 'very deep'), 'very deep'],
    ['1 MB of nested <div>', nested(100_000, 'core'), 'core'],
    ['1 MB of flat <div> and a last line', `${'<div></div>'.repeat(95_000)}<p>last line</p>`, 'last line'],
    ['more elements than the bound', `${'<p>clause</p>'.repeat(MAX_HTML_ELEMENTS)}<p>final</p>`, 'final'],
  ])('shows %s as text', (_case, html, visible) => {
    renderWithProviders(<TermsHtml html={html} />);
    expect(shown()).toContain(visible);
  });

  it('refuses a document past the source bound with the generic error', () => {
    // One paragraph is 8 characters, so one copy more than fits puts the source just past the
    // bound, by 8 characters at most.
    renderWithProviders(<TermsHtml html={'<p>x</p>'.repeat(MAX_SOURCE_LENGTH / 8 + 1)} />);
    expect(screen.getByText('The request failed. Try again later.')).toBeTruthy();
  });
});
