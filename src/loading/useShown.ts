// Whether a screen is in front of the user: its page is not covered by a pushed page, and the
// app is in the foreground (a visible tab on the web). A screen that is not shown does not poll.
import { useSyncExternalStore } from 'react';
import { useOnTop } from '#/navigation';
import { platform } from '#/platform';

function subscribe(listener: () => void): () => void {
  return platform.app.onActiveChange(listener);
}

function isActive(): boolean {
  return platform.app.isActive();
}

export function useShown(): boolean {
  const onTop = useOnTop();
  const active = useSyncExternalStore(subscribe, isActive);
  return onTop && active;
}
