// Component tests render views that open screens; this navigator records what they asked for
// instead of building the screens.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorProvider, type Navigator, type ScreenArgs, type ScreenName } from '#/navigation/stack';

export type Opened = { [K in ScreenName]: { readonly screen: K; readonly args: ScreenArgs[K] } }[ScreenName];

export interface RecordingNavigator extends Navigator {
  /** Every `open`, in order. */
  readonly opened: Opened[];
  /** How many times `push` and `pop` were called. */
  readonly pushes: number;
  readonly pops: number;
}

export function recordingNavigator(): RecordingNavigator {
  const opened: Opened[] = [];
  const nav = {
    opened,
    pushes: 0,
    pops: 0,
    push() {
      nav.pushes += 1;
    },
    pop() {
      nav.pops += 1;
    },
    open(screen: ScreenName, args: ScreenArgs[ScreenName]) {
      opened.push({ screen, args } as Opened);
    },
  };
  return nav as RecordingNavigator;
}

/** Renders `ui` under a recording navigator. */
export function renderWithNavigator(ui: ReactElement): RenderResult & { nav: RecordingNavigator } {
  const nav = recordingNavigator();
  const result = render(<NavigatorProvider navigator={nav}>{ui}</NavigatorProvider>);
  return { ...result, nav };
}
