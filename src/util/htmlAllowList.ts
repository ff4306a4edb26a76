// What message, editor and terms HTML may hold. Everything not named here is
// dropped: the elements of DROPPED_WHOLE with their content, any other
// element as its content only; every attribute not named for its element.

/** Attributes every kept element may carry; `style` keeps only the declarations below. */
const COMMON_ATTRIBUTES = ['style'] as const;

/**
 * Kept elements and their own attributes: the composer's formatting (bold,
 * italic, underline, lists, indent as blockquote, links, paragraphs as div),
 * the service's paragraphs and headings, and pictures of the service.
 */
export const ALLOWED_ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  p: [],
  div: [],
  span: [],
  br: [],
  hr: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  strike: [],
  del: [],
  sub: [],
  sup: [],
  ul: [],
  ol: [],
  li: [],
  blockquote: [],
  code: [],
  pre: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  a: ['href'],
  img: ['src', 'alt'],
};

/** Kept only where asked for (the terms). */
export const TABLE_ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  table: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  th: ['colspan', 'rowspan'],
  td: ['colspan', 'rowspan'],
};

/** Attributes whose value must be a small whole number. */
export const NUMBER_ATTRIBUTES: ReadonlySet<string> = new Set(['colspan', 'rowspan']);

export function allowedAttributes(name: string, tables: boolean): readonly string[] | undefined {
  const own = ALLOWED_ELEMENTS[name] ?? (tables ? TABLE_ELEMENTS[name] : undefined);
  return own === undefined ? undefined : [...COMMON_ATTRIBUTES, ...own];
}

/**
 * Dropped with everything inside: nothing of these may run, load, submit or
 * draw outside the text, and `base` would point relative links at another host.
 */
export const DROPPED_WHOLE: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'svg',
  'math',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'object',
  'embed',
  'applet',
  'param',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'meta',
  'base',
  'link',
  'head',
  'title',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'canvas',
  'map',
  'area',
]);

/** Elements without content or end tag, as the parser reads them. */
export const VOID: ReadonlySet<string> = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose words stay apart from their neighbours' when only their text is kept. */
export const BLOCKS: ReadonlySet<string> = new Set([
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

/**
 * The `style` declarations kept, each with the values it may have: text
 * colour, weight, italic and underline or strike-through. Nothing that
 * places, sizes or paints a box, or loads anything.
 */
export const STYLE_DECLARATIONS: Readonly<Record<string, RegExp>> = {
  color:
    /^(?:#[\da-f]{3,4}|#[\da-f]{6}|#[\da-f]{8}|[a-z]{3,20}|rgba?\(\s*\d{1,3}%?\s*(?:,\s*\d{1,3}%?\s*){2}(?:,\s*(?:0|1|0?\.\d+)\s*)?\))$/i,
  'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(?:normal|italic|oblique)$/i,
  'text-decoration': /^(?:none|underline|line-through|underline line-through|line-through underline)$/i,
  'text-decoration-line': /^(?:none|underline|line-through|underline line-through|line-through underline)$/i,
};
