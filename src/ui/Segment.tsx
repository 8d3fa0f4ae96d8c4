// The segment (the tab bar's buttons) built straight on Ionic's custom elements rather than
// through @ionic/react. @ionic/react is one module that the first page already loads, so every
// component taken from it lands in the first page's chunk even when only a screen loaded later
// uses it; importing the elements here keeps their code in the chunks of the screens with tabs.
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { createElement, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface SegmentProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly children: ReactNode;
}

export function Segment({ value, onChange, children }: SegmentProps) {
  defineSegment();
  const ref = useRef<HTMLIonSegmentElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;

  // Attached in the commit, not after the paint: a tap that lands as soon as the buttons are
  // shown must not be lost (the element would switch while the tabs stayed put).
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: Event) => {
      const chosen = (event as CustomEvent<{ value?: string | number }>).detail.value;
      if (chosen !== undefined) latest.current(String(chosen));
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, []);

  useEffect(() => {
    if (ref.current) ref.current.value = value;
  }, [value]);

  return createElement('ion-segment', { ref, value }, children);
}

export function SegmentButton({ value, children }: { readonly value: string; readonly children: ReactNode }) {
  defineSegmentButton();
  return createElement('ion-segment-button', { value }, children);
}
