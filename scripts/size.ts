// Prints the gzipped JS and CSS of the start-up chunk (with the chunks it imports statically)
// and of the largest screen chunk (with what it loads beyond start-up), from the last build, and
// exits non-zero when start-up or the editor is over its budget.
import { closure, readManifest, startupClosure, sumGzipped } from './startupAssets';

const BUDGET_JS_KB = 50;
const BUDGET_CSS_KB = 10;
/** The rich-text editor, fetched only by the screens that show it. */
const BUDGET_EDITOR_KB = 70;
const EDITOR_SRC = 'src/platform/web/quillEditor.ts';

const manifest = readManifest();
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const startup = startupClosure(manifest);
const startupJs = sumGzipped(startup.js);
const startupCss = sumGzipped(startup.css);

const over: string[] = [];
const verdict = (bytes: number, budgetKb: number, what: string): string => {
  if (bytes <= budgetKb * 1024) return `within ${budgetKb} KB`;
  over.push(`${what} ${kb(bytes)} > ${budgetKb} KB`);
  return `OVER the ${budgetKb} KB budget`;
};
console.log(`start-up JS   ${kb(startupJs)} gzipped, ${verdict(startupJs, BUDGET_JS_KB, 'start-up JS')} (${[...startup.js].join(', ')})`);
console.log(`start-up CSS  ${kb(startupCss)} gzipped, ${verdict(startupCss, BUDGET_CSS_KB, 'start-up CSS')} (${[...startup.css].join(', ')})`);

/** The chunk's JS and CSS files (with what it imports statically) that start-up has not loaded. */
function beyondStartup(key: string): { js: string[]; css: string[] } {
  const own = closure(manifest, key);
  return { js: [...own.js].filter((file) => !startup.js.has(file)), css: [...own.css].filter((file) => !startup.css.has(file)) };
}

const screens = Object.keys(manifest)
  .filter((key) => manifest[key].isDynamicEntry && (manifest[key].src ?? key).startsWith('src/pages/'))
  .map((key) => {
    const { js, css } = beyondStartup(key);
    return { src: manifest[key].src ?? key, js, css, jsBytes: sumGzipped(js), cssBytes: sumGzipped(css) };
  })
  .sort((a, b) => b.jsBytes + b.cssBytes - (a.jsBytes + a.cssBytes));

const largest = screens[0];
if (largest) {
  console.log(`largest screen ${largest.src}: JS ${kb(largest.jsBytes)} gzipped (${largest.js.join(', ')}), CSS ${kb(largest.cssBytes)} gzipped (${largest.css.join(', ') || 'none'})`);
  for (const screen of screens.slice(1, 5)) console.log(`  then ${screen.src}: JS ${kb(screen.jsBytes)}, CSS ${kb(screen.cssBytes)}`);
} else {
  console.log('no screen chunks yet');
}

const editor = manifest[EDITOR_SRC];
if (editor) {
  const { js, css } = beyondStartup(EDITOR_SRC);
  const bytes = sumGzipped(js);
  console.log(`editor JS     ${kb(bytes)} gzipped, ${verdict(bytes, BUDGET_EDITOR_KB, 'editor JS')}, CSS ${kb(sumGzipped(css))} gzipped, not part of start-up: ${!startup.js.has(editor.file)} (${js.join(', ')})`);
}

if (over.length) {
  console.error(`size budget exceeded: ${over.join('; ')}`);
  process.exitCode = 1;
}
