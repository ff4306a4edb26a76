import { memo, useMemo } from 'react';
import { Text } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { openExternalPage } from '../../platform/browserSession';
import { CHAT_LINK_SCHEMES, cleanHtml, safeLink } from '../../util/safeHtml';

const CONTENT_WIDTH = 200;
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

/** A message's HTML, cleaned first: nothing can run, load or submit. */
export const RenderHTMLMessages = memo(function RenderHTMLMessages({ html }: { html: string }) {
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
      contentWidth={CONTENT_WIDTH}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
});
