import { Parser, Tokenizer } from 'htmlparser2';

import { envConfig } from '../config/envConfig';
import {
  allowedAttributes,
  BLOCKS,
  DROPPED_WHOLE,
  NUMBER_ATTRIBUTES,
  STYLE_DECLARATIONS,
  VOID,
} from './htmlAllowList';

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
  /** Addresses pictures may come from; any other picture is dropped. The service's API base when not given. */
  imageBases?: readonly string[];
  /** Keep tables (the terms); elsewhere a table is kept as its text. */
  tables?: boolean;
};

export type SafeHtml =
  | { kind: 'html'; html: string }
  | { kind: 'text'; chunks: string[] }
  | { kind: 'refused'; error: typeof REFUSED };

// Browsers' scheme readers skip blanks and controls, so `java\tscript:` still
// runs; and a script scheme inside a value (an SVG `values` list, a redirect
// parameter) may become the address later. A scheme starts a value or follows
// a character that cannot be part of one (so "metadata:" in a path is no scheme).
const SCRIPT_SCHEME = /(?<![a-z\d+.-])(?:javascript|vbscript|data):/i;
const BLANKS_AND_CONTROLS = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]/g;
export const hasScriptScheme = (value: string) => SCRIPT_SCHEME.test(value.replace(BLANKS_AND_CONTROLS, ''));

// Trimmed as URL parsers trim; left inside, they are read differently by each parser.
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_UNSAFE = /[\u0000-\u0020\u007f-\u009f\\]/;
const SCHEME = /^([a-z][a-z\d+.-]*):(.*)$/is;
const WEB_ADDRESS = /^(https?:\/\/[^/?#]+)(\/[^?#]*)?/i;

/**
 * The link as it may open, or null. `href` is read as the renderer reads it:
 * entities are already decoded by the parser, and URL parsers drop the edge
 * blanks and controls; any blank, control or backslash left inside refuses it.
 */
export function safeLink(href: unknown, schemes: readonly string[] = WEB_LINK_SCHEMES): string | null {
  if (typeof href !== 'string' || hasScriptScheme(href)) return null;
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

/** True when the web address `link` lies on the host of `base`, at or below its path. */
function isUnder(link: string, base: string): boolean {
  const target = WEB_ADDRESS.exec(link);
  const root = WEB_ADDRESS.exec(base);
  if (!target?.[1] || !root?.[1] || target[1].toLowerCase() !== root[1].toLowerCase()) return false;
  const folder = (root[2] ?? '/').replace(/\/*$/, '/');
  const path = target[2] ?? '/';
  // Dot segments would climb out of the folder once the address is resolved.
  return `${path}/`.startsWith(folder) && !/(?:^|\/)(?:\.|%2e){1,2}(?:\/|$)/i.test(path);
}

/** The picture's address when it lies under one of `bases`, else null. */
export function safeImageSource(src: unknown, bases: readonly string[]): string | null {
  const link = safeLink(src, WEB_LINK_SCHEMES);
  return link !== null && bases.some((base) => isUnder(link, base)) ? link : null;
}

/** The kept `style` declarations, rebuilt from their parsed parts; '' when none is kept. */
export function safeStyle(style: string): string {
  // Escapes and comments would let a value read differently from how it was checked.
  if (/\\|\/\*/.test(style)) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s*!important$/i, '');
    if (Object.hasOwn(STYLE_DECLARATIONS, property) && STYLE_DECLARATIONS[property]?.test(value)) {
      kept.push(`${property}:${value}`);
    }
  }
  return kept.join(';');
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

class TooMuch extends Error {}

type Frame = 'drop' | 'emit' | 'skip';
type CleanOptions = { schemes: readonly string[]; imageBases: readonly string[]; tables: boolean };

/** The cleaned tree, serialised; throws `TooMuch` past the element or parse-depth bounds. */
function cleanTree(html: string, options: CleanOptions): string {
  const out: string[] = [];
  const frames: Frame[] = [];
  let dropping = 0;
  let emittedDepth = 0;
  let elements = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (VOID.has(name)) {
          if (dropping > 0 || DROPPED_WHOLE.has(name)) return;
          if (!openElement(name, attributes) && BLOCKS.has(name)) out.push(' ');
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
    if (dropping > 0 || DROPPED_WHOLE.has(name)) {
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

  /** The attribute's value as kept, or null. */
  function keptAttribute(key: string, value: string): string | null {
    if (key === 'style') return safeStyle(value) || null;
    if (key === 'href') return safeLink(value, options.schemes);
    if (key === 'src') return safeImageSource(value, options.imageBases);
    if (NUMBER_ATTRIBUTES.has(key)) return /^[1-9]\d?$/.test(value.trim()) ? value.trim() : null;
    return hasScriptScheme(value) ? null : value;
  }

  /**
   * Writes the start tag with its allowed attributes; false when the element
   * is kept as its content only. A picture from elsewhere leaves nothing.
   */
  function openElement(name: string, attributes: Record<string, string>): boolean {
    const allowed = allowedAttributes(name, options.tables);
    if (allowed === undefined) return false;
    const kept = new Map<string, string>();
    for (const key of allowed) {
      const value = attributes[key];
      const safe = value === undefined ? null : keptAttribute(key, value);
      if (safe !== null) kept.set(key, safe);
    }
    // A link that may not open keeps its text.
    if (name === 'a' && !kept.has('href')) return false;
    if (name === 'img' && !kept.has('src')) return true;
    elements += 1;
    if (elements > MAX_HTML_ELEMENTS) throw new TooMuch();
    let tag = `<${name}`;
    for (const [key, value] of kept) tag += ` ${key}="${escapeAttribute(value)}"`;
    out.push(`${tag}>`);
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
    if (DROPPED_WHOLE.has(tag) && !VOID.has(tag)) {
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
    // Searched within the window only: on text without blanks a search back
    // to the start would make the whole split grow with the square of the length.
    const from = start + PLAIN_TEXT_CHUNK / 2 + 1;
    const blank = paragraph.slice(from, start + PLAIN_TEXT_CHUNK + 1).lastIndexOf(' ');
    const end = blank < 0 ? start + PLAIN_TEXT_CHUNK : from + blank;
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
 * the renderer uses and rebuilt from the allow-list (`htmlAllowList.ts`):
 * active, embedded and page-level elements dropped whole, unknown ones kept
 * as their text, unlisted attributes, unsafe links and foreign pictures
 * removed, `style` reduced to text colour and emphasis, bounded depth and size.
 * A document too big for the renderer comes back as its plain text.
 */
export function cleanHtml(html: string, options: SafeHtmlOptions = {}): SafeHtml {
  if (typeof html !== 'string') return { kind: 'html', html: '' };
  if (html.length > MAX_SOURCE_LENGTH) return { kind: 'refused', error: REFUSED };
  if (html.length <= MAX_HTML_LENGTH) {
    try {
      return {
        kind: 'html',
        html: cleanTree(html, {
          schemes: options.linkSchemes ?? WEB_LINK_SCHEMES,
          imageBases: options.imageBases ?? [envConfig.BASE_URL],
          tables: options.tables === true,
        }),
      };
    } catch (failure) {
      if (!(failure instanceof TooMuch)) throw failure;
    }
  }
  return { kind: 'text', chunks: htmlPlainText(html) };
}
