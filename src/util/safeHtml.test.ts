/*
 * Pins down what is left of HTML after cleaning: which elements, attributes, links, pictures and
 * style declarations stay, and in what exact form. A result is one of three kinds: cleaned HTML,
 * plain text in chunks when the markup exceeds a bound, or a refusal when the source itself is too
 * long. Most tests are tables of input and exact output. One table runs through chat, editor and
 * terms alike, and another compares the cleaned HTML with the plain-text path, so both must drop
 * the same content.
 */
import { editorHtml } from '../chat/composer/editorHtml';
import { envConfig } from '../config/envConfig';
import {
  CHAT_LINK_SCHEMES,
  cleanHtml,
  htmlPlainText,
  MAX_HTML_DEPTH,
  MAX_HTML_ELEMENTS,
  MAX_HTML_LENGTH,
  MAX_SOURCE_LENGTH,
  safeLink,
  type SafeHtml,
} from './safeHtml';

/**
 * Wraps an expected string so that `toEqual` checks the kind too; a fall back to plain text fails
 * even if the words agree.
 */
const html = (text: string): SafeHtml => ({ kind: 'html', html: text });

describe('cleanHtml with hostile markup', () => {
  // Outputs are compared character by character, so they also fix how text is written back:
  // `&nbsp;` becomes the character itself, while <, > and & in text come out as entities. An
  // unclosed head takes everything after it along. In the comment row `<!-->` is already a
  // complete comment, so the script behind it is a real element and is dropped, and the trailing
  // `-->` is left as text. An unknown tag name such as `scr<script` loses its tag but keeps its
  // content.
  it.each([
    ['script after text', '<p>Terms <script>X()</script></p>', '<p>Terms </p>'],
    ['style after a no-break space', '<p>&nbsp;<style>p{}</style>after</p>', '<p>\u00a0after</p>'],
    ['script after a newline, upper case', 'a\n<SCRIPT>X()</SCRIPT><StYlE>b{}</StYlE>', 'a\n'],
    [
      'a base that moves relative links',
      '<head><base href="https://evil.example/"></head><a href="/x">rel</a>',
      'rel',
    ],
    ['an unclosed head', '<head><title>t</title><p>hidden', ''],
    [
      'head content, then the body',
      '<html><head><title>T</title></head><body><p>Body</p></body></html>',
      '<p>Body</p>',
    ],
    [
      'comments hiding tags',
      '<!-- <script> -->seen<!-- </script> --><!--><script>x()</script>-->',
      'seen--&gt;',
    ],
    ['CDATA hiding a script', '<![CDATA[<script>x()</script>]]>after', 'after'],
    [
      'event handlers',
      '<div onclick="x()" ONMOUSEOVER=y() style="color:red">d</div><img src=a onerror=alert(1)>',
      '<div style="color:red">d</div>',
    ],
    ['unclosed tags', '<b><i>unclosed', '<b><i>unclosed</i></b>'],
    [
      'a script start inside another tag name (read as text)',
      '<scr<script>x()</script>ipt>alert(1)',
      'x()ipt&gt;alert(1)',
    ],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>', ''],
    [
      'embedded and form content',
      '<iframe src="https://x"></iframe><object>o</object><embed src=x><form><input value=v><button>b</button></form>k',
      'k',
    ],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>after</p>',
      '<p>after</p>',
    ],
    [
      'an attribute that closes its tag',
      '<a href="https://pellumo.example/?q=&quot;><script>x()</script>">t</a>',
      '<a href="https://pellumo.example/?q=&quot;&gt;&lt;script&gt;x()&lt;/script&gt;">t</a>',
    ],
    [
      'text that looks like markup',
      '1 &lt; 2 &amp;&amp; <b>3 &gt; 2</b>',
      '1 &lt; 2 &amp;&amp; <b>3 &gt; 2</b>',
    ],
  ])('%s', (_case, input, output) => {
    expect(cleanHtml(input)).toEqual(html(output));
  });

  // The last column is the address expected in the cleaned markup, or null where the link has to
  // go. Without options, web addresses with a host are kept: mail links, relative and
  // protocol-relative ones, backslashes in place of slashes and an empty host are not. Entities,
  // tabs and control characters inside the scheme must not hide it.
  it.each([
    ['a web link', 'https://pellumo.example/terms', 'https://pellumo.example/terms'],
    [
      'upper-case scheme with a leading blank',
      ' HTTPS://pellumo.example/a?b=1&amp;c=2',
      'https://pellumo.example/a?b=1&amp;c=2',
    ],
    ['javascript: in entities', '&#106;avascript:alert(1)', null],
    ['javascript: split by a tab entity', 'java&#x09;script:alert(1)', null],
    ['javascript: split by a tab', 'java\tscript:alert(1)', null],
    ['mixed-case javascript: after controls', '\u0001 JaVaScRiPt:alert(1)', null],
    ['vbscript:', 'vbscript:msgbox(1)', null],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['file:', 'file:///data/data/com.pellumo.mobile/files', null],
    ['mailto: outside chat', 'mailto:a@pellumo.example', null],
    ['a relative link', '/account', null],
    ['a protocol-relative link', '//evil.example/x', null],
    ['a backslash host', 'https:\\\\evil.example', null],
    ['no host', 'https:///path', null],
  ])('%s', (_case, href, kept) => {
    // Every row also carries `target` and `onclick`, so even a kept link shows that unlisted
    // attributes go. A rejected address removes the element but keeps its text, "go".
    const cleaned = cleanHtml(`<a href="${href}" target="_top" onclick="x()">go</a>`);
    expect(cleaned).toEqual(html(kept === null ? 'go' : `<a href="${kept}">go</a>`));
  });

  // The chat schemes cover mail and phone but not `sms:`, so the third link is reduced to its
  // text.
  it('keeps mail and phone links when asked, as chat messages do', () => {
    const input =
      '<a href="mailto:help@pellumo.example">m</a> <a href="tel:+420123">t</a> <a href="sms:1">s</a>';
    expect(cleanHtml(input, { linkSchemes: CHAT_LINK_SCHEMES })).toEqual(
      html('<a href="mailto:help@pellumo.example">m</a> <a href="tel:+420123">t</a> s'),
    );
  });
});

describe('safeLink', () => {
  // These addresses are passed directly, not inside markup. Blanks around an address are trimmed
  // and the scheme is written in lower case, but a blank inside it or a scheme with nothing after
  // it gives null.
  it.each([
    ['http://pellumo.example', CHAT_LINK_SCHEMES, 'http://pellumo.example'],
    ['\n https://pellumo.example/\t', undefined, 'https://pellumo.example/'],
    ['https://pellumo.example/a b', undefined, null],
    ['tel:', CHAT_LINK_SCHEMES, null],
    ['TEL:+420123', CHAT_LINK_SCHEMES, 'tel:+420123'],
    [undefined, undefined, null],
  ])('%j', (href, schemes, link) => {
    expect(safeLink(href, schemes)).toBe(link);
  });
});

describe('cleanHtml bounds', () => {
  // Wraps the inner markup in the given number of nested divs, each properly closed.
  const nested = (depth: number, inner: string) =>
    `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

  // Nesting goes 40 levels past the bound. Exactly the permitted number of divs may remain, and
  // the paragraphs inside lose their tags, so some white space has to stand between "deep" and
  // "words" or they would run together.
  it(`flattens nesting past ${MAX_HTML_DEPTH} to its text, keeping the words apart`, () => {
    const cleaned = cleanHtml(nested(MAX_HTML_DEPTH + 40, '<p>deep</p><p>words</p>'));
    expect(cleaned.kind).toBe('html');
    const output = cleaned.kind === 'html' ? cleaned.html : '';
    expect(output.match(/<div>/g)).toHaveLength(MAX_HTML_DEPTH);
    expect(output).not.toContain('<p>');
    expect(output).toMatch(/deep\s+words/);
  });

  // Each row gives the input, the expected kind and words that must survive in the text. The
  // element bound is inclusive: that many paragraphs are still HTML, one more gives text. The flat
  // row is 95,000 times 11 characters, just over a million. The row with unmatched end tags has
  // 2,000 open elements and 60,000 end tags; looking through all open elements for each end tag
  // would take 120 million steps. Past the source bound there is no text either, just the refusal.
  it.each<[string, string, SafeHtml['kind'], string[]]>([
    ['at the element bound', '<p>x</p>'.repeat(MAX_HTML_ELEMENTS), 'html', []],
    ['one element past it', `${'<p>x</p>'.repeat(MAX_HTML_ELEMENTS)}<p>last</p>`, 'text', ['last']],
    ['past the length bound', `<p>${'a'.repeat(MAX_HTML_LENGTH)}</p>`, 'text', []],
    ['1 MB of nested <div>', nested(100_000, 'core'), 'text', ['core']],
    ['1 MB of flat <div>', '<div></div>'.repeat(95_000), 'text', []],
    [
      'deep nesting, then unmatched end tags',
      `${'<div>'.repeat(2_000)}${'</b>'.repeat(60_000)}end`,
      'text',
      ['end'],
    ],
    ['past the source bound', ' '.repeat(MAX_SOURCE_LENGTH + 1), 'refused', []],
  ])('%s', (_case, input, kind, words) => {
    const cleaned = cleanHtml(input);
    expect(cleaned.kind).toBe(kind);
    // Rows of the other kinds list no words, so the empty text is enough for them.
    const text = cleaned.kind === 'text' ? cleaned.chunks.join('\n') : '';
    for (const word of words) expect(text).toContain(word);
  });

  // The breaks alone reach the element bound and the other elements push the input past it, which
  // forces plain text.
  it('gives plain text without what it drops, in paragraphs, in pieces of bounded size', () => {
    const big = `<head><title>T</title></head><p>First <script>x()</script>clause.</p><p>Second&amp;last.</p>${'<br>'.repeat(
      MAX_HTML_ELEMENTS,
    )}${'word '.repeat(5_000)}`;
    const cleaned = cleanHtml(big);
    // Besides failing with the kind it got, this narrows the type so that `chunks` can be read
    // below.
    if (cleaned.kind !== 'text') throw new Error(`expected text, got ${cleaned.kind}`);
    // The title and the script leave nothing behind, paragraphs are parted by an empty line, and
    // `&amp;` is decoded because this is text, not markup.
    expect(cleaned.chunks[0]).toBe('First clause.\n\nSecond&last.');
    // The long run of breaks must not produce a blank piece of its own.
    expect(cleaned.chunks[1]).toMatch(/^word word/);
    // The words make up 25,000 characters, so they need at least seven pieces of 4,000. Counting
    // whole words shows that no cut went through one or lost one.
    expect(
      cleaned.chunks
        .join(' ')
        .split(/\s+/)
        .filter((w) => w === 'word'),
    ).toHaveLength(5_000);
    expect(Math.max(...cleaned.chunks.map((c) => c.length))).toBeLessThanOrEqual(4_000);
  });
});

const SERVICE = envConfig.BASE_URL;
/**
 * Each entry calls the cleaner the way one use of it does: chat with its wider link schemes, the
 * terms with tables. The editor's function gives a bare string, so it is wrapped to compare like
 * the others.
 */
const CONTEXTS: [string, (input: string) => string, (input: string) => SafeHtml][] = [
  ['chat', (input) => input, (input) => cleanHtml(input, { linkSchemes: CHAT_LINK_SCHEMES })],
  ['editor', (input) => input, (input) => html(editorHtml(input))],
  ['terms', (input) => input, (input) => cleanHtml(input, { tables: true })],
];

describe.each(CONTEXTS)('the allow-list in the %s', (_context, _same, clean) => {
  // The rows must hold in all three contexts, so they avoid tables and mail or phone links, where
  // the contexts differ. A style with a plain `url(` loses that declaration alone, but a backslash
  // or a comment anywhere in it drops the whole attribute, the valid colour included. Kept
  // declarations are rebuilt, without blanks or `!important`. An https link is still dropped when
  // `javascript:` stands inside its address, whereas "metadata:v2" is no match for `data:`.
  // Pictures need an address under the service's base, and climbing out with `../` does not count
  // as under it.
  it.each([
    [
      'script through SVG animation',
      '<svg><a href="https://good.example/"><animate attributeName="href" values="https://good.example/;javascript:alert(1)" dur="0.01s" fill="freeze"/><text y="20">tap</text></a></svg>after',
      'after',
    ],
    ['MathML', '<math><mtext><a href="javascript:alert(1)">m</a></mtext></math>', ''],
    ['a tracking pixel', '<p>hi<img src="https://evil.example/t.gif?reader=1"></p>', '<p>hi</p>'],
    [
      'srcset beside a service picture',
      `<img srcset="https://evil.example/2x.gif 2x" src="${SERVICE}media/1.png" alt="plan">`,
      `<img src="${SERVICE}media/1.png" alt="plan">`,
    ],
    [
      'picture sources',
      '<picture><source srcset="https://evil.example/p.gif"><img src="https://evil.example/p.gif"></picture>x',
      'x',
    ],
    ['SVG image', '<svg><image xlink:href="https://evil.example/i.gif"/></svg>', ''],
    ['SVG feImage', '<svg><filter><feImage href="https://evil.example/f.gif"/></filter></svg>', ''],
    [
      'a background picture in style',
      '<div style="background:url(https://evil.example/s.gif);color:red">x</div>',
      '<div style="color:red">x</div>',
    ],
    [
      'an escaped url( in style',
      '<div style="color:red;background:u\\72l(https://evil.example/s.gif)">x</div>',
      '<div>x</div>',
    ],
    [
      'an overlay',
      '<div style="position:absolute;top:0;left:0;width:2000px;height:2000px;background:#c00">over</div>',
      '<div>over</div>',
    ],
    ['a script call as a colour', '<span style="color:expression(alert(1))">s</span>', '<span>s</span>'],
    ['a comment in style', '<span style="color:red/**/;font-weight:bold">s</span>', '<span>s</span>'],
    [
      'kept declarations rebuilt, others dropped',
      '<p style=" COLOR: #C00 ; font-weight:700;font-style:italic;text-decoration:underline !important;font-size:90px;">p</p>',
      '<p style="color:#C00;font-weight:700;font-style:italic;text-decoration:underline">p</p>',
    ],
    [
      'unlisted attributes',
      '<span id="i" class="c" title="t" data-x="1" dir="rtl" contenteditable="true">s</span>',
      '<span>s</span>',
    ],
    ['javascript: inside a link', '<a href="https://good.example/?next=javascript:alert(1)">n</a>', 'n'],
    [
      'a word ending in "data:" in a path',
      '<a href="https://good.example/metadata:v2">m</a>',
      '<a href="https://good.example/metadata:v2">m</a>',
    ],
    [
      'javascript: after a separator in a query',
      '<a href="https://good.example/?a=1&amp;u=JavaScript:x">n</a>',
      'n',
    ],
    [
      'javascript: split by a newline entity',
      '<a href="https://good.example/?n=java&#x0A;script:x">n</a>',
      'n',
    ],
    ['data: inside a picture address', `<img src="${SERVICE}media/1.png?d=data:text/html,x">`, ''],
    ['a picture on a look-alike host', '<img src="https://api.pellumo.example.evil.test/api/v1/1.png">', ''],
    ['a picture outside the API path', '<img src="https://api.pellumo.example/other/1.png">', ''],
    ['a picture climbing out of the API path', `<img src="${SERVICE}../../1.png">`, ''],
    ['a relative picture', '<img src="/api/v1/1.png">', ''],
    [
      'a foreign picture inside a link',
      '<a href="https://pellumo.example/"><img src="https://evil.example/1.gif"></a>',
      '<a href="https://pellumo.example/"></a>',
    ],
    ['an unknown element kept as its text', '<font color="red" face="x"><center>c</center></font>', 'c'],
  ])('%s', (_case, input, output) => {
    // A dropped picture leaves its surroundings in place: the paragraph keeps its "hi", and a link
    // around a foreign picture remains as an empty link.
    expect(clean(input)).toEqual(html(output));
  });

  // Markup of the kinds the composer produces has to pass unchanged, or formatting would be lost
  // on the way through. The one difference is the style of the blockquote: margin, border and
  // padding are not among the kept declarations, so the attribute disappears and the element
  // stays.
  it('keeps what the composer writes, minus the indent box', () => {
    const composer =
      '<div><b>bold</b> <i>it</i> <u>u</u> <strike>s</strike></div><ul><li>one</li></ul>' +
      '<blockquote style="margin: 0 0 0 40px; border: none; padding: 0px;"><div>indented</div></blockquote>' +
      '<div><a href="https://pellumo.example/x">link</a><br></div><h2>T</h2><ol><li><code>c</code></li></ol><pre>p</pre>';
    // The pattern removes the first style attribute, and the input has just that one.
    expect(clean(composer)).toEqual(html(composer.replace(/ style="[^"]*"/, '')));
  });
});

describe('tables', () => {
  const table =
    '<table background="https://evil.example/t.gif" border="9"><tr><td colspan="2" width="9999">cell</td><td rowspan="x">b</td></tr></table>';
  // With tables, `colspan="2"` stays while `width`, `border`, `background` and the non-numeric
  // `rowspan="x"` go. Without them each start or end tag of table, tr and td becomes one blank:
  // three before "cell", two between the cells and three after "b".
  it.each([
    ['kept for the terms', { tables: true }, '<table><tr><td colspan="2">cell</td><td>b</td></tr></table>'],
    ['kept as their text elsewhere', {}, '   cell  b   '],
  ])('%s', (_case, options, output) => {
    expect(cleanHtml(table, options)).toEqual(html(output));
  });
});

describe('elements dropped with their content, in the tree and in the plain-text fallback', () => {
  const plain = (input: string) => htmlPlainText(input).join('\n\n');
  // The first group has end tags and loses the text inside. The second group has none, so dropping
  // one of those must not swallow the "b" that follows. An `img` inside a form has no end tag
  // either: if it were counted as open or as closing something, the end of the dropped part would
  // be misjudged and "secret" could show or "after" be lost.
  it.each([
    ...[
      'button',
      'textarea',
      'select',
      'video',
      'audio',
      'title',
      'frameset',
      'applet',
      'form',
      'template',
    ].map((tag) => [tag, `a<${tag}>hidden</${tag}>b`, 'ab']),
    ...['input', 'link', 'base', 'frame'].map((tag) => [
      tag,
      `a<${tag} value="v" href="https://evil.example/">b`,
      'ab',
    ]),
    ['an empty element inside a form', '<form><img src=x>secret</form>after', 'after'],
    ['a picture inside a video', '<video><img src="https://t.example/p.gif"></video>after', 'after'],
  ])('%s', (_case, input, output) => {
    expect(cleanHtml(input)).toEqual(html(output));
    // None of these elements may act as a paragraph break in the text, so "ab" stays one word.
    expect(plain(input)).toBe(output);
  });

  // A line break has no end tag. If it were left open, `</p>` would not close the paragraph
  // properly and "c" could end up inside it.
  it('closes a paragraph after a line break inside it', () => {
    expect(cleanHtml('<p>a<br>b</p>c')).toEqual(html('<p>a<br>b</p>c'));
  });
});

describe('htmlPlainText', () => {
  // The last column is what has to be put back between pieces to restore the text. A cut at a
  // blank uses up that blank; a cut through an unbroken run uses up nothing. In the third row the
  // blank sits at 1,000, too early in a window of 4,000 to be chosen, so it stays inside a piece
  // and joining with nothing restores the text.
  it.each([
    ['no blanks', 'x'.repeat(10_001), ''],
    ['a blank near every cut', 'abcdefghi '.repeat(1_200).trim(), ' '],
    ['a blank only early in a window', `${'y'.repeat(1_000)} ${'x'.repeat(9_000)}`, ''],
  ])('cuts %s into pieces of at most 4,000 without losing a character', (_case, text, joint) => {
    const chunks = htmlPlainText(text);
    expect(Math.max(...chunks.map((c) => c.length))).toBeLessThanOrEqual(4_000);
    // Comparing to a boolean keeps texts of ten thousand characters out of a failure message.
    expect(chunks.join(joint) === text).toBe(true);
  });

  // `br` counts as a block here and gives the same empty line as a paragraph. The end of the
  // paragraph and the start of the div fall together and yield one gap, not two.
  it('starts a paragraph at blocks only, not at inline tags', () => {
    expect(htmlPlainText('<p>one <b>two</b><i>,</i> <span>three</span><br>four</p><div>five</div>')).toEqual([
      'one two, three\n\nfour\n\nfive',
    ]);
  });
});
