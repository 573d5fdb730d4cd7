// A text of the service written in HTML (a facility's overview, an item's description), drawn in
// the app's fonts and colours. The HTML is sanitised first: scripts, event handlers, forms, frames,
// style sheets and inline styles are dropped, so the service's text can neither run code nor lay
// anything over the app's own controls.
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { styled, type CSSObject } from '@mui/material/styles';
import { PRELOAD_IDLE_MS, whenIdle } from '@/core/when_idle';
import { withoutProps } from './layout';

/** The styles of the elements the service's HTML uses; `body` is the text's own box. */
export interface HtmlStyles {
  body?: CSSObject;
  p?: CSSObject;
  span?: CSSObject;
  h6?: CSSObject;
}

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'];

// Pictures load when they come near the screen; links leave the app without handing it over.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

function purify(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'class', 'id'],
  });
}

// A document model the sanitiser cannot work in hands the HTML back as it came, scripts and all.
// It is tried once on a known bad text; where it fails, only the text is kept.
const PROBE = '<img src="x" onerror="x()"><script>x()</script><a href="javascript:x()">x</a>';
let sanitiserWorks: boolean | undefined;

function plainText(html: string): string {
  return html
    .replace(/<[^>]*>?/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The HTML without anything that could run or take over the screen. */
export function sanitizeHtml(html: string): string {
  sanitiserWorks ??= DOMPurify.isSupported && !/onerror|<script|javascript:/i.test(purify(PROBE));
  return sanitiserWorks ? purify(html) : plainText(html);
}

// The sanitiser's first use (its trial and its working document) is made in an idle moment after
// this code arrives, fetched ahead, rather than in the task that draws a page's first HTML.
whenIdle(() => void sanitizeHtml(''), PRELOAD_IDLE_MS);

const Html = styled(
  'div',
  withoutProps('htmlStyles'),
)<{ htmlStyles: HtmlStyles }>(({ htmlStyles }) => ({
  overflowWrap: 'anywhere',
  ...htmlStyles.body,
  '& p': htmlStyles.p,
  '& span': htmlStyles.span,
  '& h6': htmlStyles.h6,
  '& img': { maxWidth: '100%', height: 'auto' },
}));

export interface HtmlViewProps {
  html: string;
  styles?: HtmlStyles;
  'data-testid'?: string;
}

export function HtmlView({ html, styles = {}, ...rest }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Html data-testid={rest['data-testid']} htmlStyles={styles} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
