// HTML from the service (commentary lines, player biographies) drawn as rich text. DOMPurify
// with its HTML profile only removes scripts, event handlers and script-bearing links; its
// output is used as it comes, never edited afterwards. Links are drawn underlined in blue but
// lead nowhere: the app opens no address that the service writes into a text.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import './RichText.css';

export function sanitise(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

function stayHere(event: MouseEvent) {
  if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
}

export function RichText({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitise(html), [html]);
  return (
    <div
      className={className ? `rich-text ${className}` : 'rich-text'}
      onClickCapture={stayHere}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
