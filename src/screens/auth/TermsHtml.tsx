import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { openExternalPage } from '../../platform/browserSession';
import { useTheme } from '../../ui/theme';
import { isWebLink } from './tosRules';

// Nothing of these may run, load or submit anything from the terms.
const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'video',
  'audio',
];

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebLink(href)) openExternalPage(href.trim()).catch(() => undefined);
    },
  },
};

/** The terms' HTML as native views: no script runs and only http(s) links open, outside the app. */
export function TermsHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  // Stable props: the renderer rebuilds its whole tree when they change.
  const baseStyle = useMemo(() => ({ color: colors.textPrimary }), [colors.textPrimary]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      ignoredDomTags={DROPPED_TAGS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
}
