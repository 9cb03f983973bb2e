import { describe, expect, it } from 'vitest';
import { assignGroups, staticClosure } from '../scripts/chunkGroups';

// A small module graph: the entry, two screens sharing a helper, and a package index that
// imports every part of the package.
const edges: Record<string, string[]> = {
  main: ['platform', 'vue'],
  home: ['swipe', 'shared', 'platform'],
  detail: ['shared', 'field', 'pkg'],
  swipe: ['utils'],
  field: ['utils'],
  shared: [],
  platform: [],
  vue: [],
  utils: [],
  pkg: ['swipe', 'field', 'picker'],
  picker: ['utils'],
  // A screen that is no group's root, sharing the detail's field.
  form: ['field'],
};
const graph = { getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id] } : null) };

describe('chunk groups drawn from the module graph', () => {
  it('follows static imports, and not through an opaque package index', () => {
    expect([...staticClosure(graph, ['detail'])].sort()).toEqual(['detail', 'field', 'picker', 'pkg', 'shared', 'swipe', 'utils']);
    expect([...staticClosure(graph, ['detail'], new Set(['pkg']))].sort()).toEqual(['detail', 'field', 'shared', 'utils']);
  });

  it('gives each module to the first group that reaches it, leaving start-up its own', () => {
    const groups = assignGroups(
      graph,
      'main',
      [
        { name: 'home-parts', roots: ['home'] },
        { name: 'detail-parts', roots: ['detail'] },
      ],
      new Set(['pkg']),
    );
    expect(Object.fromEntries([...groups].sort())).toEqual({
      home: 'home-parts',
      swipe: 'home-parts',
      shared: 'home-parts',
      utils: 'home-parts',
      detail: 'detail-parts',
      field: 'detail-parts',
    });
  });

  it('keeps out of a roots-only group what another screen uses too', () => {
    const groups = assignGroups(graph, 'main', [{ name: 'detail-parts', roots: ['detail'], rootsOnly: true }], new Set(['pkg']), ['home', 'detail', 'form']);
    // The helper also reached from home, and the field the form uses, stay out of it.
    expect(Object.fromEntries([...groups].sort())).toEqual({ detail: 'detail-parts' });
  });
});
