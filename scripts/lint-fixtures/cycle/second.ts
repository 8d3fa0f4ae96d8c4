/*
 * Closes the cycle; `first` is read only when `second` is called.
 */
import { first } from './first';

export const second = (): string => (first.length > 0 ? 'second' : '');
