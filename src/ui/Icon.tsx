// An icon, drawn by Ionic's own icon element. @ionic/react's IonIcon brings a second copy of
// the icon element with its own component runtime (about 9 KB gzipped on the first page), while
// Ionic's pull-to-refresh already loads this one.
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { createElement, type CSSProperties } from 'react';

export interface IconProps {
  /** The picture: one of `ionicons/icons` (an SVG data address). */
  readonly icon: string;
  readonly slot?: 'icon-only' | 'start' | 'end';
  readonly style?: CSSProperties;
}

export function Icon({ icon, slot, style }: IconProps) {
  defineIcon();
  // decorative: every icon sits beside or inside a labelled control
  return createElement('ion-icon', { icon, slot, style, 'aria-hidden': 'true' });
}
