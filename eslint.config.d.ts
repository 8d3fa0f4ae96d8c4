// Types of what eslint.config.js exports, for the lint-rule test.
import type { Linter } from 'eslint';

export interface LayerZone {
  readonly target: string | readonly string[];
  readonly from: string | readonly string[];
  readonly message: string;
}

export const layerZones: readonly LayerZone[];
export const standinZones: readonly LayerZone[];

declare const config: Linter.Config[];
export default config;
