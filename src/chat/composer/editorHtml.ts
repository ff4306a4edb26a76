import { CHAT_LINK_SCHEMES, cleanHtml, htmlPlainText } from '../../util/safeHtml';

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Plain text as the editor's HTML: escaped, one paragraph; "<p></p>" when empty. */
export function textToHtml(text: string): string {
  return `<p>${escapeText(text)}</p>`;
}

/** HTML put into the editor loses scripts, event attributes and unsafe links first. */
export function editorHtml(html: string | null | undefined): string {
  if (!html) return '';
  const cleaned = cleanHtml(html, { linkSchemes: CHAT_LINK_SCHEMES });
  if (cleaned.kind === 'html') return cleaned.html;
  if (cleaned.kind === 'text') return cleaned.chunks.map(textToHtml).join('');
  return '';
}

/** The text an HTML body shows, for the plain text field of the web preview. */
export function editorText(html: string | null | undefined): string {
  if (!html) return '';
  return htmlPlainText(editorHtml(html)).join('\n');
}
