// The document's title names the screen in view ("Points Table · Stumpline"), so a screen reader,
// the browser's tab and its history all say where the fan is. The screen on top of the stack
// writes it: a screen covered by a pushed one keeps quiet, and writes it again once uncovered.
import { useEffect } from 'react';
import { useOnTop } from '#/navigation/stack';

export const APP_TITLE = 'Stumpline';

/** The document title of a screen titled so; the app's name alone for a screen without a title. */
export function documentTitleOf(screenTitle: string): string {
  const title = screenTitle.trim();
  return title === '' ? APP_TITLE : `${title} · ${APP_TITLE}`;
}

export function useDocumentTitle(screenTitle: string): void {
  const onTop = useOnTop();
  useEffect(() => {
    if (onTop) document.title = documentTitleOf(screenTitle);
  }, [onTop, screenTitle]);
}
