// Says what each reload of the match brought (a wicket, a boundary, an over's end, the result)
// through the app's announcer, once per reload: the summary last announced is remembered, so a
// re-render, or a reload that brings the same summary, says nothing. The fan's reading mode
// (Settings) picks what is said.
import { useEffect, useRef } from 'react';
import { useChoice } from '#/ui/settings/settings';
import type { LeanbackItem } from '#/service/formats/leanback';
import { announce } from '#/ui/announcer';
import { matchMoments } from './matchMoments';

export function useMatchAnnouncements(summary: LeanbackItem | null | undefined): void {
  const last = useRef<LeanbackItem | null | undefined>(undefined);
  const [mode] = useChoice('readingAloud.mode');
  const modeNow = useRef(mode);
  modeNow.current = mode;
  useEffect(() => {
    if (summary === undefined) return;
    const said = matchMoments(last.current, summary, modeNow.current);
    last.current = summary;
    if (said !== null) announce(said);
  }, [summary]);
}
