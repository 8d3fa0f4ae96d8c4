/*
 * Half of an import cycle: `first` calls `second`, whose file imports `first` back.
 */
import { second } from './second';

export const first = (): string => `first then ${second()}`;
