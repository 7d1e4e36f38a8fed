/*
 * Draws an article's HTML as React elements. The text goes through `prepareHtml` first, then the
 * parser calls `replace` on its nodes, which swaps pictures and links for the app's own versions
 * and merges theme styles into the tags that have some. Replaced tags turn their children over to
 * the same options, so the rules hold at every depth.
 */
import { createElement, useMemo, type CSSProperties, type ReactNode } from 'react';
import parse, { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { appColorScheme } from '@/core/theme/app-theme';
import { isDrawablePicture, prepareHtml } from '@/core/theme/prepare-html';
import { richTextStyles } from '@/core/theme/rich-text-styles';
import { buildCrossOriginImage } from '@/core/widgets/cross-origin-image';

/** The picture address of an `img`, including the lazy-loading attributes some editors write. */
export function articleImageSource(attribs: Readonly<Record<string, string | undefined>>): string {
  // `||` rather than `??`, so an empty `src` also falls through to the lazy-loading attributes.
  return attribs.src || attribs['data-src'] || attribs['data-lazy-src'] || '';
}

function parserOptions(styles: Readonly<Record<string, CSSProperties>>): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], options);
      if (node.name === 'img') {
        const src = articleImageSource(node.attribs);
        // The fragment matters when there is nothing to draw: the parser ignores a bare null and
        // would draw the original `img`.
        return <>{isDrawablePicture(src) ? buildCrossOriginImage(src) : null}</>;
      }
      // Links do nothing here: a tap must not take the app's own page elsewhere.
      if (node.name === 'a') return <span className="article-link">{children()}</span>;
      const style = styles[node.name];
      if (!style) return undefined;
      const props = attributesToProps(node.attribs, node.name);
      const own = typeof props.style === 'object' ? (props.style as CSSProperties) : undefined;
      // `own` is spread last so the tag's declarations win. Empty nodes get undefined, since React
      // rejects children on void tags such as `hr`.
      return createElement(node.name, { ...props, style: { ...style, ...own } }, node.children.length > 0 ? children() : undefined);
    },
  };
  return options;
}

/** The article's HTML: cleaned and sanitised, drawn with the theme's per-tag styles. */
export function ArticleContent({ content }: { content: string }) {
  const styles = useMemo(() => richTextStyles(appColorScheme), []);
  const body: ReactNode = useMemo(() => parse(prepareHtml(content), parserOptions(styles)), [content, styles]);
  return (
    <div className="article-content" style={styles.body}>
      {body}
    </div>
  );
}
