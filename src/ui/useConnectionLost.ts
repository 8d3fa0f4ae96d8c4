// Whether the offline banner shows. A screen's loads find a lost connection only at their next
// tick, up to 45 seconds after it went, while the platform reports it at once (the network
// plugin's event on Android, the browser's "offline"): the banner follows the platform's latest
// report, and goes when it reports the connection back, ahead of the reload that follows. Before
// any report, what the screen's loads found counts. The loads probe the same platform, so the
// two never disagree for long.
import { useSyncExternalStore } from 'react';
import { platform, type NetworkProbe } from '#/platform';

interface Reports {
  connected: boolean | null;
  readonly listeners: Set<() => void>;
}

// one listener for the app's lifetime, so a screen shown after the report still knows of it;
// kept per probe, so a test's fresh platform starts with no report
const reportsByProbe = new WeakMap<NetworkProbe, Reports>();

function reportsOf(network: NetworkProbe): Reports {
  let reports = reportsByProbe.get(network);
  if (reports === undefined) {
    const created: Reports = { connected: null, listeners: new Set() };
    network.onChange((connected) => {
      created.connected = connected;
      for (const listener of [...created.listeners]) listener();
    });
    reportsByProbe.set(network, created);
    reports = created;
  }
  return reports;
}

function subscribe(listener: () => void): () => void {
  const { listeners } = reportsOf(platform.network);
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function latestReport(): boolean | null {
  return reportsOf(platform.network).connected;
}

export function useConnectionLost(loadsFoundNoConnection: boolean): boolean {
  const connected = useSyncExternalStore(subscribe, latestReport);
  return connected === null ? loadsFoundNoConnection : !connected;
}
