/*
 * Gives the loaded locales from their slice, by reference.
 */
import type { Locale } from 'api-client';

import type { LocalesState } from '../reducers/locales';

export const locales = (state: { locales: LocalesState }): Locale[] => state.locales.all;
