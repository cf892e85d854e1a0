// An HTML text from the backend drawn as native views, after the allow-list of html_sanitizer.ts
// has been applied during the parse. A tapped link leaves the app only for an http or https
// address. Article bodies use it; the shop's goods description can take it as it is.
import React, { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { FIXED_TEXT_PROPS } from '@/core/widget/text';

import { safeUrl, sanitizingParseOptions } from './html_sanitizer';

export type ZSafeHtmlProps = {
  html: string;
  /** The address relative links and pictures resolve against (the backend's). */
  baseUrl?: string;
  /** The width the content may take; the window's width by default. */
  contentWidth?: number;
};

/** Opens an address outside the app, only when it is http or https. */
export function openSafeLink(href: string, base?: string): void {
  const url = safeUrl(href, base);
  if (!url) {
    LoggerUtils.e('A link that is not http or https was not opened');
    return;
  }
  Linking.openURL(url).catch(() => LoggerUtils.e('Could not open a link'));
}

export function ZSafeHtml({ html, baseUrl, contentWidth }: ZSafeHtmlProps) {
  const { width } = useWindowDimensions();
  const options = useMemo(() => sanitizingParseOptions(baseUrl), [baseUrl]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => openSafeLink(href, baseUrl) } }),
    [baseUrl],
  );
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      renderersProps={renderersProps}
      ignoreDomNode={options.ignoreDomNode}
      domVisitors={options.domVisitors}
      enableCSSInlineProcessing={options.enableCSSInlineProcessing}
      defaultTextProps={FIXED_TEXT_PROPS}
    />
  );
}
