// The goods description: the backend's HTML drawn by the HTML renderer after the allow-list of
// html_allow_list.ts has run inside its parse. Taps on links and pictures do nothing here.
import React, { useMemo } from 'react';
import RenderHTML, { type Element, type Node, type RenderersProps } from 'react-native-render-html';

import { AppConfig } from '@/config/app_config';

import { cleanAttributes, dropsNode } from './html_allow_list';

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
  const ignoreDomNode = useMemo(() => (node: Node) => dropsNode(node, base), [base]);
  const domVisitors = useMemo(() => ({ onElement: (element: Element) => cleanAttributes(element, base) }), [base]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      // The style attribute is gone already; this keeps the renderer from reading one at all.
      enableCSSInlineProcessing={false}
      renderersProps={NO_LINK_TAPS}
    />
  );
}
