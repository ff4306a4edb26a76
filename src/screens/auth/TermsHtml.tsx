/*
 * Cleans the HTML it is given and shows the result in one of three forms: an error sentence when
 * the source is refused, plain text chunks, or rendered native views. Link presses in the rendered
 * form go through a second scheme check before the external browser opens.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { errorSentence } from '../../api/errors';
import { openExternalPage } from '../../platform/browserSession';
import { Text, VStack } from '../../ui';
import { useTheme } from '../../ui/theme';
import { cleanHtml, safeLink, WEB_LINK_SCHEMES } from '../../util/safeHtml';
import { LINK_TEXT } from './authLook';

/**
 * Kept outside the component so that its identity is the same on every render.
 */
const renderersProps: Partial<RenderersProps> = {
  a: {
    // Checked again on the address the renderer resolved.
    onPress: (_event, href) => {
      const link = safeLink(href, WEB_LINK_SCHEMES);
      // An address that fails the check is ignored silently, and so is a browser that cannot open.
      if (link !== null) openExternalPage(link).catch(() => undefined);
    },
  },
};

/** The terms' HTML, cleaned, as native views: no script runs and only http(s) links open, outside the app. */
export function TermsHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const intl = useIntl();
  const cleaned = useMemo(() => cleanHtml(html, { tables: true }), [html]);
  // Stable props: the renderer rebuilds its whole tree when they change.
  const baseStyle = useMemo(() => ({ color: colors.textPrimary }), [colors.textPrimary]);
  const tagsStyles = useMemo(() => ({ a: { color: colors[LINK_TEXT] } }), [colors]);
  // The hooks must run on every render, ahead of the early returns below. For the other two kinds
  // this source is empty and never rendered.
  const source = useMemo(() => ({ html: cleaned.kind === 'html' ? cleaned.html : '' }), [cleaned]);

  if (cleaned.kind === 'refused') {
    return (
      <Text variant="bodyRegular" color="redAccent1">
        {errorSentence(intl, cleaned.error)}
      </Text>
    );
  }
  // The chunks are fixed for a given source, so their index is a sufficient key.
  if (cleaned.kind === 'text') {
    return (
      <VStack>
        {cleaned.chunks.map((chunk, index) => (
          <Text key={index} variant="bodyRegular">
            {chunk}
          </Text>
        ))}
      </VStack>
    );
  }
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
    />
  );
}
