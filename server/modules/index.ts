import type { Route } from '../route';

/** Every module's routes; a module is one file exporting its route list. */
export const modules: readonly Route[] = [];
