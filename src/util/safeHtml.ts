import { Parser, Tokenizer } from 'htmlparser2';

/** The message id of a document too big to read. */
const REFUSED = 'error.generic';

/** Link schemes that open outside the app from the terms. */
export const WEB_LINK_SCHEMES: readonly string[] = ['http', 'https'];
/** Chat messages also open mail and phone links. */
export const CHAT_LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/** Elements nested deeper than this are flattened to their text: the renderer recurses per level. */
export const MAX_HTML_DEPTH = 64;
/** More elements than this, or a longer text, is shown as plain text: the renderer's work grows with both. */
export const MAX_HTML_ELEMENTS = 800;
export const MAX_HTML_LENGTH = 256 * 1024;
/** Past this the parser's own open-element stack makes unmatched end tags costly. */
const MAX_PARSE_DEPTH = 256;
/** A longer text is not read at all. */
export const MAX_SOURCE_LENGTH = 2 * 1024 * 1024;
/** Plain text is shown in pieces of about this size, each one text view. */
const PLAIN_TEXT_CHUNK = 4_000;

export type SafeHtmlOptions = {
  /** Lower-case schemes a link may have; others lose their link and keep their text. */
  linkSchemes?: readonly string[];
};

export type SafeHtml =
  | { kind: 'html'; html: string }
  | { kind: 'text'; chunks: string[] }
  | { kind: 'refused'; error: typeof REFUSED };

// Dropped with everything inside: nothing of these may run, load, submit or
// restyle the page, and `base` would point relative links at another host.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'meta',
  'base',
  'link',
  'head',
  'title',
  'video',
  'audio',
]);
// Containers the renderer adds itself.
const UNWRAPPED = new Set(['html', 'body']);
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);
const TAG_NAME = /^[a-z][a-z\d-]*$/;
const ATTRIBUTE_NAME = /^[a-z_][a-z\d_.:-]*$/;
// Trimmed as URL parsers trim; left inside, they are read differently by each parser.
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_UNSAFE = /[\u0000-\u0020\u007f-\u009f\\]/;
const SCHEME = /^([a-z][a-z\d+.-]*):(.*)$/is;
// Browsers skip blanks and controls anywhere in a scheme, so `src="java\tscript:…"` still runs.
const isScriptUrl = (value: string) =>
  /^(?:javascript|vbscript):/i.test(value.replace(/[\u0000-\u0020]/g, ''));

/**
 * The link as it may open, or null. `href` is read as the renderer reads it:
 * entities are already decoded by the parser, and URL parsers drop the edge
 * blanks and controls; any blank, control or backslash left inside refuses it.
 */
export function safeLink(href: unknown, schemes: readonly string[] = WEB_LINK_SCHEMES): string | null {
  if (typeof href !== 'string') return null;
  const link = href.replace(EDGE_CONTROLS, '');
  if (INNER_UNSAFE.test(link)) return null;
  const match = SCHEME.exec(link);
  const scheme = match?.[1]?.toLowerCase();
  const rest = match?.[2] ?? '';
  if (scheme === undefined || !schemes.includes(scheme)) return null;
  // Android matches schemes case-sensitively when it looks for an app to open the link.
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/?#]/.test(rest) ? `${scheme}:${rest}` : null;
  return rest === '' ? null : `${scheme}:${rest}`;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

class TooMuch extends Error {}

type Frame = 'drop' | 'emit' | 'skip';

/** The cleaned tree, serialised; throws `TooMuch` past the element or parse-depth bounds. */
function cleanTree(html: string, schemes: readonly string[]): string {
  const out: string[] = [];
  const frames: Frame[] = [];
  let dropping = 0;
  let emittedDepth = 0;
  let elements = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (VOID.has(name)) {
          if (dropping === 0 && !DROPPED.has(name)) openElement(name, attributes);
          return;
        }
        if (frames.length >= MAX_PARSE_DEPTH) throw new TooMuch();
        frames.push(openFrame(name, attributes));
      },
      ontext(text) {
        if (dropping === 0) out.push(escapeText(text));
      },
      onclosetag(name) {
        if (VOID.has(name)) return;
        const frame = frames.pop();
        if (frame === 'drop') dropping -= 1;
        else if (frame === 'emit') {
          emittedDepth -= 1;
          out.push(`</${name}>`);
        } else if (dropping === 0 && BLOCKS.has(name)) out.push(' ');
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );

  function openFrame(name: string, attributes: Record<string, string>): Frame {
    if (dropping > 0 || DROPPED.has(name)) {
      dropping += 1;
      return 'drop';
    }
    if (emittedDepth >= MAX_HTML_DEPTH || !openElement(name, attributes)) {
      // Flattened blocks keep their words apart.
      if (BLOCKS.has(name)) out.push(' ');
      return 'skip';
    }
    emittedDepth += 1;
    return 'emit';
  }

  /** Writes the start tag with its safe attributes; false when the element is kept as its content only. */
  function openElement(name: string, attributes: Record<string, string>): boolean {
    if (UNWRAPPED.has(name) || !TAG_NAME.test(name)) return false;
    let kept = '';
    if (name === 'a') {
      const link = safeLink(attributes.href, schemes);
      if (link === null) return false;
      kept = ` href="${escapeAttribute(link)}"`;
    } else {
      for (const [key, value] of Object.entries(attributes)) {
        if (ATTRIBUTE_NAME.test(key) && !key.startsWith('on') && key !== 'href' && !isScriptUrl(value)) {
          kept += ` ${key}="${escapeAttribute(value)}"`;
        }
      }
    }
    elements += 1;
    if (elements > MAX_HTML_ELEMENTS) throw new TooMuch();
    out.push(`<${name}${kept}>`);
    return true;
  }

  parser.end(html);
  return out.join('');
}

/**
 * The readable text of `html` in one linear pass of the tokenizer, without
 * the parser's open-element stack, so no markup can make it slow.
 */
export function htmlPlainText(html: string): string[] {
  const paragraphs: string[] = [];
  let current = '';
  let tag = '';
  let dropping = 0;
  const droppedOpen = new Map<string, number>();
  const breakParagraph = () => {
    const text = current.replace(/[\t\n\f\r ]+/g, ' ').trim();
    if (text !== '') paragraphs.push(text);
    current = '';
  };
  const open = () => {
    if (DROPPED.has(tag) && !VOID.has(tag)) {
      droppedOpen.set(tag, (droppedOpen.get(tag) ?? 0) + 1);
      dropping += 1;
    } else if (BLOCKS.has(tag)) breakParagraph();
  };
  const ignore = () => undefined;

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onopentagname: (name) => {
        tag = name.toLowerCase();
      },
      onopentagend: open,
      onselfclosingtag: open,
      onclosetag: (name) => {
        const closed = name.toLowerCase();
        const count = droppedOpen.get(closed) ?? 0;
        if (count > 0) {
          droppedOpen.set(closed, count - 1);
          dropping -= 1;
        } else if (BLOCKS.has(closed)) breakParagraph();
      },
      ontext: (text) => {
        if (dropping === 0) current += text;
      },
      onattribdata: ignore,
      onattribend: ignore,
      onattribname: ignore,
      oncdata: ignore,
      oncomment: ignore,
      ondeclaration: ignore,
      onend: ignore,
      onerror: ignore,
      onprocessinginstruction: ignore,
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  breakParagraph();
  return chunk(paragraphs);
}

/** Long paragraphs cut at a blank where one is near the size. */
function pieces(paragraph: string): string[] {
  const found: string[] = [];
  let start = 0;
  while (paragraph.length - start > PLAIN_TEXT_CHUNK) {
    const blank = paragraph.lastIndexOf(' ', start + PLAIN_TEXT_CHUNK);
    const end = blank > start + PLAIN_TEXT_CHUNK / 2 ? blank : start + PLAIN_TEXT_CHUNK;
    found.push(paragraph.slice(start, end));
    start = paragraph[end] === ' ' ? end + 1 : end;
  }
  if (start < paragraph.length) found.push(paragraph.slice(start));
  return found;
}

function chunk(paragraphs: string[]): string[] {
  const chunks: string[] = [];
  let current = '';
  for (const piece of paragraphs.flatMap(pieces)) {
    if (current !== '' && current.length + piece.length > PLAIN_TEXT_CHUNK) {
      chunks.push(current);
      current = '';
    }
    current = current === '' ? piece : `${current}\n\n${piece}`;
  }
  if (current !== '') chunks.push(current);
  return chunks;
}

/**
 * HTML of the service made safe to render: parsed as a tree by the parser
 * the renderer uses, with active and page-level elements dropped whole,
 * event handlers and unsafe links removed, and bounded depth and size.
 * A document too big for the renderer comes back as its plain text.
 */
export function cleanHtml(html: string, options: SafeHtmlOptions = {}): SafeHtml {
  if (typeof html !== 'string') return { kind: 'html', html: '' };
  if (html.length > MAX_SOURCE_LENGTH) return { kind: 'refused', error: REFUSED };
  if (html.length <= MAX_HTML_LENGTH) {
    try {
      return { kind: 'html', html: cleanTree(html, options.linkSchemes ?? WEB_LINK_SCHEMES) };
    } catch (failure) {
      if (!(failure instanceof TooMuch)) throw failure;
    }
  }
  return { kind: 'text', chunks: htmlPlainText(html) };
}
