import { memo, useMemo } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openExternalPage } from '../../platform/browserSession';
import { CHAT_LINK_SCHEMES, cleanHtml, safeLink } from '../../util/safeHtml';

/** What the list, the bubble and a reply's inner box take from the window's width. */
const BUBBLE_CHROME = 140;
const BODY = { fontSize: 16, lineHeight: 24, color: '#000000' } as const;
const tagsStyles: MixedStyleRecord = {
  p: { ...BODY, marginTop: 0, marginBottom: 0 },
  a: { color: '#1B3FA0' },
};
const baseStyle = BODY;

/** Opens a tapped link outside the app only for http(s), mailto and tel. */
export function openMessageLink(href: string | null | undefined): boolean {
  const link = safeLink(href, CHAT_LINK_SCHEMES);
  if (link === null) return false;
  openExternalPage(link).catch(() => undefined);
  return true;
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openMessageLink(href) },
};

// A picture whose address the cleaner took away would be drawn as an empty framed box.
const PictureWithAddress: CustomBlockRenderer = ({ InternalRenderer, ...props }) => {
  const src = props.tnode.attributes.src;
  return typeof src === 'string' && src.trim() !== '' ? <InternalRenderer {...props} /> : null;
};
const renderers = { img: PictureWithAddress };

/** A message's HTML, cleaned first: nothing can run, load or submit. */
export const RenderHTMLMessages = memo(function RenderHTMLMessages({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const cleaned = useMemo(
    () => cleanHtml(typeof html === 'string' ? html : '', { linkSchemes: CHAT_LINK_SCHEMES }),
    [html],
  );
  const source = useMemo(() => ({ html: cleaned.kind === 'html' ? cleaned.html : '' }), [cleaned]);
  if (cleaned.kind === 'text') {
    return (
      <>
        {cleaned.chunks.map((chunk, index) => (
          <Text key={index} style={BODY}>
            {chunk}
          </Text>
        ))}
      </>
    );
  }
  if (cleaned.kind === 'refused') return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - BUBBLE_CHROME)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      renderers={renderers}
    />
  );
});
