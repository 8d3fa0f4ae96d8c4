// Where the spoiler protection's code comes from: the settings store, the delay's state and the
// hidden scores' views, fetched only once some of it is on (./spoilerOn), and before any
// document's answer is given out (loading/documents.ts waits for it), so no score shows before
// the code that hides it is in.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { onSpoilerOnChange, spoilerOn } from './spoilerOn';

type SpoilerCode = typeof import('./spoilerViews');

let code: SpoilerCode | null = null;
let fetching: Promise<SpoilerCode> | null = null;

export function loadSpoilerCode(): Promise<SpoilerCode> {
  return (fetching ??= import('./spoilerViews').then((loaded) => (code = loaded)));
}

/** The spoiler code while any of it is on (fetched then), else null. */
export function useSpoilerCode(): SpoilerCode | null {
  const shown = useSyncExternalStore(onSpoilerOnChange, spoilerOn);
  const [loaded, setLoaded] = useState(code);
  useEffect(() => {
    if (shown && loaded === null) void loadSpoilerCode().then(setLoaded);
  }, [shown, loaded]);
  return shown ? (loaded ?? code) : null;
}
