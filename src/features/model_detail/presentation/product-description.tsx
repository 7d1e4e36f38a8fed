import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { DownOutline } from 'antd-mobile-icons';
import { openExternalLink, webLinkOf } from '@/core/platform/external-link';
import { buildCrossOriginImage } from '@/core/widgets/cross-origin-image';
import type { ModelDetail } from '../data/model-detail';
import { isDrawablePicture } from '@/core/theme/prepare-html';
import { prepareProductDescriptionHtml, splitDescriptionSegments } from '../domain/product-description';
import { showFullScreenImagePreview } from './full-screen-image-preview';
import { BrandMark } from './brand-mark';

interface DescriptionActions {
  onImageReady?: () => void;
  onImageTap: (src: string) => void;
}

function TappablePicture({ src, actions, overlap }: { src: string; actions: DescriptionActions; overlap?: boolean }) {
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label="查看大图"
      className="description-picture"
      style={overlap ? { marginTop: -1 } : undefined}
      onClick={(e) => {
        // A picture inside a link opens the picture, not the link.
        e.preventDefault();
        e.stopPropagation();
        actions.onImageTap(src);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') actions.onImageTap(src);
      }}
    >
      {buildCrossOriginImage(src, { onImageReady: actions.onImageReady })}
    </span>
  );
}

function parserOptions(actions: DescriptionActions): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      if (node.name === 'img') {
        const src = node.attribs.src ?? '';
        return isDrawablePicture(src) ? <TappablePicture src={src} actions={actions} /> : <></>;
      }
      if (node.name === 'a') {
        const href = node.attribs.href ?? '';
        return (
          <a
            href={webLinkOf(href)}
            rel="noopener noreferrer"
            onClick={(e) => {
              // Only web links leave the app, and always outside it.
              e.preventDefault();
              openExternalLink(href);
            }}
          >
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      }
      return undefined;
    },
  };
  return options;
}

/** The description as a column: HTML stretches, and pictures at full width that join without gaps. */
export function buildProductDescriptionHtml(html: string, actions: DescriptionActions) {
  const options = parserOptions(actions);
  return (
    <div className="product-description">
      {splitDescriptionSegments(html).map((segment, i) =>
        'picture' in segment ? (
          isDrawablePicture(segment.picture) && <TappablePicture key={i} src={segment.picture} actions={actions} overlap />
        ) : (
          <div key={i} className="product-description__html">
            {parse(segment.html, options)}
          </div>
        ),
      )}
    </div>
  );
}

/** The description, collapsed to a fifth of the screen until "查看更多", with the rights notice. */
export function RichTextContentSection({ detail }: { detail: ModelDetail }) {
  const html = useMemo(() => prepareProductDescriptionHtml(detail.subtitle), [detail.subtitle]);
  const column = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [measure, setMeasure] = useState<{ measured: boolean; tall: boolean }>({ measured: false, tall: false });

  useLayoutEffect(() => {
    const el = column.current;
    if (!el) return;
    const measureColumn = () => {
      const height = el.getBoundingClientRect().height;
      if (height <= 1) return;
      const tall = height > window.innerHeight * 0.2;
      setMeasure((m) => (m.measured && m.tall === tall ? m : { measured: true, tall }));
    };
    // Measured before the first paint, so a short column never shows the button, not even for a frame;
    // then again whenever the column's size changes, which covers every picture that arrives.
    measureColumn();
    const observer = new ResizeObserver(measureColumn);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const actions = useMemo<DescriptionActions>(() => ({ onImageTap: (src) => void showFullScreenImagePreview(src) }), []);
  const content = useMemo(() => buildProductDescriptionHtml(html, actions), [html, actions]);
  const whole = html.trim() === '' || (measure.measured && !measure.tall) || expanded;
  // No button before a measurement has said the column is tall: a column without a height has nothing to hide.
  const offerMore = !whole && measure.measured;

  return (
    <section className="description-section" aria-label="商品详情">
      <div className={whole ? undefined : 'description-section__collapsed'}>
        <div ref={column}>{content}</div>
        {offerMore && (
          <div className="description-section__fade">
            <button type="button" className="description-section__more" onClick={() => setExpanded(true)}>
              查看更多
              <DownOutline fontSize={18} />
            </button>
          </div>
        )}
      </div>
      <div className="rights-notice">
        <span>本作品使用权所属</span>
        <span className="rights-notice__brand">
          <BrandMark size={18} />
          铸梦湾平台
        </span>
      </div>
    </section>
  );
}
