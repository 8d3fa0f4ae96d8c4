// The CHARTS tab's code is a chunk of its own, fetched ahead with the other screens (warmScreens)
// and at the latest when the tab is first shown; nothing of it is on the first page.
import { IonSpinner } from '@ionic/react';
import type { ChartsTabProps } from '#/features/match/charts/ChartsTab';
import { lazyCode } from '#/loading/lazyCode';

const chartsCode = lazyCode(() => import('#/features/match/charts/ChartsTab').then((module) => module.ChartsTab));

export const warmCharts = chartsCode.warm;

export function LazyChartsTab(props: ChartsTabProps) {
  const ChartsTab = chartsCode.useLoaded();
  return ChartsTab ? <ChartsTab {...props} /> : <div className="centred"><IonSpinner name="circular" aria-label="Loading" /></div>;
}
