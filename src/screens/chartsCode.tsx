// The CHARTS tab's code is a chunk of its own, fetched ahead with the other screens (warmScreens)
// and at the latest when the tab is first shown; nothing of it is on the first page.
import { useEffect, useState, type ReactElement } from 'react';
import type { ChartsTabProps } from '#/widgets/matchDetails/charts/ChartsTab';
import { IonSpinner } from '@ionic/react';

type ChartsTabView = (props: ChartsTabProps) => ReactElement;

let loaded: ChartsTabView | null = null;
let pending: Promise<ChartsTabView> | null = null;

export function warmCharts(): Promise<void> {
  pending ??= import('#/widgets/matchDetails/charts/ChartsTab').then(
    (module) => (loaded = module.ChartsTab),
    (error: unknown) => {
      // forget the failure: the next showing of the tab fetches again
      pending = null;
      throw error;
    },
  );
  return pending.then(
    () => undefined,
    () => undefined,
  );
}

export function LazyChartsTab(props: ChartsTabProps) {
  const [, setReady] = useState(loaded !== null);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void warmCharts().then(() => live && setReady(loaded !== null));
    return () => {
      live = false;
    };
  }, []);
  const Loaded = loaded;
  return Loaded ? <Loaded {...props} /> : <div className="centred"><IonSpinner name="circular" aria-label="Loading" /></div>;
}
