// Query's online state follows what the platform says about the connection (never the window's
// events), so that a screen's load that found no connection, paused, goes on when the connection
// returns, and every shown screen reloads (`refetchOnReconnect`). Query reloads only on a
// change of that state, so it must never hold "online" while the device is offline: an app that
// started offline would otherwise meet the first `online` event with no change, and reload
// nothing.
//
// The platform answers asynchronously (Capacitor's network status goes over the bridge). Until
// its first answer the state is unknown, which Query can only hold as "online": a first answer
// of "connected" then reloads nothing, as nothing has been found missing. Every answer counts, in
// the order it arrives: the status asked for as the client starts, the device's events, and the
// probe each load makes before it asks for anything. So once a load has found no connection, the
// next "connected" (an event, or a first answer that arrives late) is a return. A late answer of
// "connected" that is no longer true costs only that: the screens reload, their loads' probes
// find no connection, and the state is "offline" again.
import { onlineManager } from '@tanstack/react-query';
import { platform } from '#/platform';

/**
 * Whether the platform has a connection now; Query's online state learns the answer too. Every
 * load, prefetch and first look asks this before it asks for anything. Rejects only when the
 * platform cannot tell.
 */
export async function isConnected(): Promise<boolean> {
  const connected = (await platform.network.status()) !== 'none';
  onlineManager.setOnline(connected);
  return connected;
}

/** Makes Query's online state the platform's, from unknown until the platform's first answer. */
export function followConnection(): void {
  onlineManager.setOnline(true);
  onlineManager.setEventListener((setOnline) => {
    isConnected().catch((error: unknown) => platform.log.debug(`Connection status unknown: ${String(error)}`));
    return platform.network.onChange(setOnline);
  });
}
