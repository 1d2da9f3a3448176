// What every HTML view draws, given the renderer: the server's HTML, with links handed to the caller.
import type { ComponentType } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord, RenderHTMLProps } from 'react-native-render-html';

export interface HtmlViewProps {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Called with the address of a tapped link. */
  onLinkPress?: (href: string) => void;
}

export type HtmlRenderer = ComponentType<RenderHTMLProps>;

export function htmlContent(
  RenderHTML: HtmlRenderer,
  { html, contentWidth, baseStyle, tagsStyles, onLinkPress }: HtmlViewProps,
) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={{ a: { onPress: (_event: unknown, href: string) => onLinkPress?.(href) } }}
    />
  );
}
