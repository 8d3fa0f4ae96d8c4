// Types of what eslint.config.js exports, for the lint-rule test.
import type { Linter } from 'eslint';

export interface LayerZone {
  readonly target: string | readonly string[];
  readonly from: string | readonly string[];
  readonly except?: readonly string[];
  readonly message: string;
}

export const layerZones: readonly LayerZone[];
export const featureZones: readonly LayerZone[];
export const buildZones: readonly LayerZone[];
export const standinZones: readonly LayerZone[];

declare const config: Linter.Config[];
export default config;

/** The folders whose file names the file-name rule checks. */
export const NAMED_FOLDERS: readonly string[];

/** Files that keep a name the file-name rule rejects, until their folder is reorganised. */
export const NAMES_PENDING: readonly string[];

/** Ionic parts taken from @ionic/core/components, never from @ionic/react, and the rule that says so. */
export const IONIC_LATER_PARTS: readonly string[];
export const ionicImportRule: { readonly paths: readonly { readonly name: string; readonly importNames: readonly string[]; readonly message: string }[] };

/** The selectors of no-restricted-syntax that keep colours out of inline styles and run-time writes. */
export const colourSyntaxRule: readonly { readonly selector: string; readonly message: string }[];
