// Checks the layer rule over every import in src/ (static, dynamic and type-only):
// a folder imports only from folders before it, a page group never imports another,
// and the graph of folders (page groups counted apart) has no cycle.
// Run: npx tsx scripts/check-layers.ts   (exit code 1 on any finding)
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export const LAYERS = ['config', 'platform', 'model', 'api', 'common', 'services', 'components', 'pages', 'app'];

const root = resolve(import.meta.dirname, '..', 'src');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The unit an import is counted against: the top folder, or `pages/<group>`. */
function unitOf(file: string): string | undefined {
  const parts = relative(root, file).split(/[\\/]/);
  if (parts.length < 2) return undefined;
  return parts[0] === 'pages' && parts.length > 2 ? `pages/${parts[1]}` : parts[0];
}

const importPattern = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

const problems: string[] = [];
const edges = new Map<string, Set<string>>();

for (const file of walk(root)) {
  const from = unitOf(file);
  if (!from) continue;
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(importPattern)) {
    const spec = match[1] ?? match[2] ?? match[3];
    if (!spec?.startsWith('.')) continue;
    const target = resolve(dirname(file), spec);
    if (!target.startsWith(root)) continue;
    const to = unitOf(target);
    if (!to || to === from) continue;
    const fromLayer = LAYERS.indexOf(from.split('/')[0]);
    const toLayer = LAYERS.indexOf(to.split('/')[0]);
    const where = `${relative(root, file)} -> ${spec}`;
    if (fromLayer < 0 || toLayer < 0) problems.push(`unknown folder: ${where}`);
    else if (toLayer > fromLayer) problems.push(`upward import (${from} -> ${to}): ${where}`);
    else if (fromLayer === toLayer) problems.push(`page group imports another (${from} -> ${to}): ${where}`);
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from)!.add(to);
  }
}

// Depth-first search for a cycle among the folder units.
const state = new Map<string, 'open' | 'done'>();
function visit(unit: string, path: string[]): void {
  if (state.get(unit) === 'done') return;
  if (state.get(unit) === 'open') {
    problems.push(`import cycle: ${[...path.slice(path.indexOf(unit)), unit].join(' -> ')}`);
    return;
  }
  state.set(unit, 'open');
  for (const next of edges.get(unit) ?? []) visit(next, [...path, unit]);
  state.set(unit, 'done');
}
for (const unit of edges.keys()) visit(unit, []);

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`${problems.length} layer problem(s)`);
  process.exit(1);
}
console.log(`layers clean: ${edges.size} folders, no upward import, no cycle`);
