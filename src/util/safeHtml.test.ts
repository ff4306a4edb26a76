import {
  CHAT_LINK_SCHEMES,
  cleanHtml,
  MAX_HTML_DEPTH,
  MAX_HTML_ELEMENTS,
  MAX_HTML_LENGTH,
  MAX_SOURCE_LENGTH,
  safeLink,
  type SafeHtml,
} from './safeHtml';

const html = (text: string): SafeHtml => ({ kind: 'html', html: text });

describe('cleanHtml with hostile markup', () => {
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
      '<div style="color:red">d</div><img src="a">',
    ],
    ['unclosed tags', '<b><i>unclosed', '<b><i>unclosed</i></b>'],
    [
      'a script start inside another tag name (read as text)',
      '<scr<script>x()</script>ipt>alert(1)',
      'x()ipt&gt;alert(1)',
    ],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>', '<svg></svg>'],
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
      '<p title="&quot;><script>x()</script>">t</p>',
      '<p title="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;">t</p>',
    ],
    [
      'text that looks like markup',
      '1 &lt; 2 &amp;&amp; <b>3 &gt; 2</b>',
      '1 &lt; 2 &amp;&amp; <b>3 &gt; 2</b>',
    ],
  ])('%s', (_case, input, output) => {
    expect(cleanHtml(input)).toEqual(html(output));
  });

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
    const cleaned = cleanHtml(`<a href="${href}" target="_top" onclick="x()">go</a>`);
    expect(cleaned).toEqual(html(kept === null ? 'go' : `<a href="${kept}">go</a>`));
  });

  it('keeps mail and phone links when asked, as chat messages do', () => {
    const input =
      '<a href="mailto:help@pellumo.example">m</a> <a href="tel:+420123">t</a> <a href="sms:1">s</a>';
    expect(cleanHtml(input, { linkSchemes: CHAT_LINK_SCHEMES })).toEqual(
      html('<a href="mailto:help@pellumo.example">m</a> <a href="tel:+420123">t</a> s'),
    );
  });
});

describe('safeLink', () => {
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
  const nested = (depth: number, inner: string) =>
    `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

  it(`flattens nesting past ${MAX_HTML_DEPTH} to its text, keeping the words apart`, () => {
    const cleaned = cleanHtml(nested(MAX_HTML_DEPTH + 40, '<p>deep</p><p>words</p>'));
    expect(cleaned.kind).toBe('html');
    const output = cleaned.kind === 'html' ? cleaned.html : '';
    expect(output.match(/<div>/g)).toHaveLength(MAX_HTML_DEPTH);
    expect(output).not.toContain('<p>');
    expect(output).toMatch(/deep\s+words/);
  });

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
    const text = cleaned.kind === 'text' ? cleaned.chunks.join('\n') : '';
    for (const word of words) expect(text).toContain(word);
  });

  it('gives plain text without what it drops, in paragraphs, in pieces of bounded size', () => {
    const big = `<head><title>T</title></head><p>First <script>x()</script>clause.</p><p>Second&amp;last.</p>${'<br>'.repeat(
      MAX_HTML_ELEMENTS,
    )}${'word '.repeat(5_000)}`;
    const cleaned = cleanHtml(big);
    if (cleaned.kind !== 'text') throw new Error(`expected text, got ${cleaned.kind}`);
    expect(cleaned.chunks[0]).toBe('First clause.\n\nSecond&last.');
    expect(cleaned.chunks[1]).toMatch(/^word word/);
    expect(
      cleaned.chunks
        .join(' ')
        .split(/\s+/)
        .filter((w) => w === 'word'),
    ).toHaveLength(5_000);
    expect(Math.max(...cleaned.chunks.map((c) => c.length))).toBeLessThanOrEqual(4_000);
  });
});
