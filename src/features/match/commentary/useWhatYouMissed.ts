// Keeps the newest commentary line the fan has seen of a match while its screen is shown, and
// when the fan comes back to it (the app back in the foreground, the screen uncovered, the screen
// opened again, after a restart too) works out what was bowled meanwhile. The load that a return
// sets off brings what happened while away: lines that arrive within a short while of the return
// count as missed; later ones the fan watches arrive.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useOnTop } from '#/navigation/stack';
import { platform } from '#/platform';
import { announceSummary } from '#/ui/announcer';
import { lineMark, readLastSeen, writeLastSeen, type SeenMark } from '#/ui/lastSeen/lastSeen';
import { missedSentence, missedSince, type LastWicket } from './missedSummary';
import { rowKeys, type CommentaryRow } from './commentaryRows';

/** How long after a return the lines a load brings count as bowled while the fan was away (a load's deadline and more). */
export const RETURN_WINDOW_MS = 20_000;

export interface MissedView {
  readonly sentence: string;
  /** The key (rowKeys) of the first ball the fan has not seen. */
  readonly firstUnseenKey: string;
}

function useAppActive(): boolean {
  const [active, setActive] = useState(() => platform.app.isActive());
  useEffect(() => platform.app.onActiveChange(setActive), []);
  return active;
}

/**
 * `lines` are the commentary's lines (the rows below the cards and the title), newest first.
 * The card stays until dismissed or replaced by a later return's.
 */
export function useWhatYouMissed(match: string | null, lines: readonly CommentaryRow[], lastWicket: LastWicket | null) {
  const onTop = useOnTop();
  const active = useAppActive();
  const shown = onTop && active;
  const keys = useMemo(() => rowKeys(lines), [lines]);
  const [card, setCard] = useState<MissedView | null>(null);
  const [ready, setReady] = useState(false);
  /** The newest line seen, as last written. */
  const seen = useRef<SeenMark | null>(null);
  /** What the fan had seen when they came back, and when they came back. */
  const returned = useRef<{ mark: SeenMark | null; at: number } | null>(null);
  const said = useRef<string | null>(null);
  const latest = useRef({ keys, lines, lastWicket });
  latest.current = { keys, lines, lastWicket };

  const comeBack = useCallback(() => {
    returned.current = { mark: seen.current, at: Date.now() };
    said.current = null;
  }, []);

  // the mark kept from before: opening the screen is a return as well
  useEffect(() => {
    if (match === null) return;
    let live = true;
    setReady(false);
    void readLastSeen(match).then((mark) => {
      if (!live) return;
      seen.current = mark;
      comeBack();
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [match, comeBack]);

  const markSeen = useCallback(() => {
    const newest = latest.current.keys[0];
    if (match === null || newest === undefined) return;
    const mark = { line: lineMark(newest), at: Date.now() };
    seen.current = mark;
    void writeLastSeen(match, mark);
  }, [match]);

  // leaving keeps when the fan last saw the match; coming back starts a return
  const wasShown = useRef(shown);
  useEffect(() => {
    if (!ready || wasShown.current === shown) return;
    wasShown.current = shown;
    if (shown) comeBack();
    else markSeen();
  }, [ready, shown, comeBack, markSeen]);

  useEffect(() => {
    if (!ready || !shown) return;
    const back = returned.current;
    if (back !== null && Date.now() - back.at > RETURN_WINDOW_MS) returned.current = null;
    else if (back?.mark != null) {
      const { keys: now, lines: rows, lastWicket: wicket } = latest.current;
      const place = now.findIndex((key) => lineMark(key) === back.mark?.line);
      const missed = place === -1 ? null : missedSince(rows, place);
      const firstUnseenKey = missed === null ? undefined : now[missed.firstUnseen];
      if (missed !== null && firstUnseenKey !== undefined) {
        const sentence = missedSentence(missed, back.mark.at, wicket);
        setCard({ sentence, firstUnseenKey });
        // said once for a return, even when the next load adds to it
        if (said.current === null) announceSummary(sentence);
        said.current = sentence;
      }
    }
    markSeen();
  }, [ready, shown, keys, markSeen]);

  const dismiss = useCallback(() => setCard(null), []);
  return { card, dismiss };
}
