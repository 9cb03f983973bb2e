/*
 * Looks on disk for the .vue file of every route in the table; comparing paths with an empty list
 * makes a failure name the missing ones.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../config/routes';

describe('screens of the route table', () => {
  it('every route has its screen view, so none falls back to the placeholder note', () => {
    const missing = routeTable.filter((route) => !existsSync(fileURLToPath(new URL(`../${route.path}.vue`, import.meta.url))));
    expect(missing.map((route) => route.path)).toEqual([]);
  });
});
