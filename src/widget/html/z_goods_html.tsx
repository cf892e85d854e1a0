// The goods description: the backend's HTML drawn by the HTML renderer after the shared
// allow-list (html_sanitizer.ts) has run inside its parse. Unlike an article body, taps on
// its links and pictures do nothing.
import React, { useMemo } from 'react';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { AppConfig } from '@/config/app_config';
import { FIXED_TEXT_PROPS } from '@/core/widget/text';

import { sanitizingParseOptions } from './html_sanitizer';

function backendOrigin(): string | undefined {
  try {
    return new URL(AppConfig.baseUrl).origin;
  } catch {
    return undefined;
  }
}

const NO_LINK_TAPS: Partial<RenderersProps> = { a: { onPress: () => undefined } };

export function ZGoodsHtml({ html, width }: { html: string; width: number }) {
  const base = useMemo(() => backendOrigin(), []);
  const source = useMemo(() => ({ html, baseUrl: base }), [html, base]);
  const options = useMemo(() => sanitizingParseOptions(base), [base]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      ignoreDomNode={options.ignoreDomNode}
      domVisitors={options.domVisitors}
      enableCSSInlineProcessing={options.enableCSSInlineProcessing}
      defaultTextProps={FIXED_TEXT_PROPS}
      renderersProps={NO_LINK_TAPS}
    />
  );
}
