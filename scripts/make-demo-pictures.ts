// Draws the demo's pictures (plain illustrations of our own, a few hundred bytes each as SVG):
// navigation icons in the style of the home icons, listing and shop photos, goods and avatars.
// Run: npx tsx scripts/make-demo-pictures.ts (writes fixtures/site-server/public/demo/).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever the working
 * folder is.
 */
const dir = join(import.meta.dirname, '../fixtures/site-server/public/demo');

/**
 * The viewBox equals the size, so one unit in a body is one pixel at natural size and the picture
 * still scales. The body goes in unescaped and must be well-formed SVG.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** A white glyph on a coloured disc, on a 96 square like the home screen's icons. */
function icon(colour: string, glyph: string): string {
  // Glyph shapes inherit white for fill and stroke, but the stroke width of 0 keeps outlines away
  // until a shape sets a width of its own.
  return svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}"/><g fill="#fff" stroke="#fff" stroke-width="0" stroke-linejoin="round">${glyph}</g>`);
}

/**
 * An open stroke for a glyph. It turns the fill off because the group around it fills white, which
 * would close the path into a blob. This constant must stay above ICONS, whose entries call it
 * while the table is being built.
 */
const line = (d: string, width = 6): string => `<path d="${d}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each entry is a disc colour and a glyph, and its key becomes the file name: `house` gives
 * `icon_house.svg`. Details that look cut out of a glyph, such as the door of `house`, are painted
 * in the disc's colour, so a change of that colour has to be made in the glyph as well.
 */
const ICONS: Record<string, [string, string]> = {
  // The top categories and the home screen's entries.
  house: ['#FEA30F', '<path d="M48 22 76 46H68V72H28V46H20Z"/><rect x="42" y="54" width="12" height="18" fill="#FEA30F"/>'],
  job: ['#3D8BE8', '<rect x="22" y="36" width="52" height="34" rx="5"/><path d="M38 36V30h20v6" fill="none" stroke="#fff" stroke-width="5"/>'],
  person: ['#2BB673', '<circle cx="48" cy="36" r="12"/><path d="M26 72c0-14 10-22 22-22s22 8 22 22Z"/>'],
  tag: ['#E8505B', '<path d="M24 28h24l26 26-20 20-30-30Z"/><circle cx="34" cy="38" r="4" fill="#E8505B"/>'],
  play: ['#8B6CF0', '<path d="M38 28 70 48 38 68Z"/>'],
  shop: ['#16A9B8', '<path d="M22 30h52l4 14H18Z"/><rect x="24" y="46" width="48" height="24"/><rect x="42" y="54" width="12" height="16" fill="#16A9B8"/>'],
  chat: ['#F07B3F', '<path d="M22 30h52v30H44l-12 10V60H22Z"/>'],
  bell: ['#F5A623', '<path d="M48 24c12 0 18 9 18 20v12l6 8H24l6-8V44c0-11 6-20 18-20Z"/><circle cx="48" cy="70" r="5"/>'],
  help: ['#5A6A85', line('M38 38c0-6 4-10 10-10s10 4 10 10c0 8-10 8-10 16', 7) + '<circle cx="48" cy="68" r="4.5"/>'],
  pin: ['#E8505B', '<path d="M48 22c11 0 19 8 19 19 0 13-19 33-19 33S29 54 29 41c0-11 8-19 19-19Z"/><circle cx="48" cy="41" r="7" fill="#E8505B"/>'],
  key: ['#FEA30F', '<circle cx="36" cy="48" r="12" fill="none" stroke="#fff" stroke-width="7"/>' + line('M48 48H74M66 48v10M74 48v8', 7)],
  bed: ['#3D8BE8', '<rect x="20" y="48" width="56" height="14" rx="3"/><rect x="20" y="34" width="6" height="36"/><rect x="70" y="56" width="6" height="14"/><rect x="30" y="40" width="16" height="8" rx="3"/>'],
  plus: ['#2BB673', line('M48 28v40M28 48h40', 8)],
  mail: ['#3D8BE8', '<rect x="22" y="30" width="52" height="36" rx="4"/>' + `<path d="M24 33 48 52 72 33" fill="none" stroke="#3D8BE8" stroke-width="5"/>`],
  clock: ['#16A9B8', '<circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="6"/>' + line('M48 34v15l10 7', 6)],
  heart: ['#E8505B', '<path d="M48 72 26 50c-7-7-6-18 2-22 7-4 14-1 20 7 6-8 13-11 20-7 8 4 9 15 2 22Z"/>'],
  gift: ['#F07B3F', '<rect x="24" y="42" width="48" height="30"/><rect x="20" y="34" width="56" height="10"/><rect x="45" y="34" width="6" height="38" fill="#F07B3F"/>' + line('M48 34c-4-8-14-10-14-3s10 3 14 3c4 0 14 4 14-3s-10-5-14 3', 4)],
  list: ['#5A6A85', '<rect x="28" y="22" width="40" height="52" rx="4"/>' + `<path d="M36 36h24M36 48h24M36 60h14" stroke="#5A6A85" stroke-width="5" stroke-linecap="round"/>`],
  phone: ['#2BB673', '<rect x="34" y="20" width="28" height="56" rx="5"/><rect x="38" y="28" width="20" height="36" fill="#2BB673"/><circle cx="48" cy="70" r="3" fill="#2BB673"/>'],
  bowl: ['#F07B3F', '<path d="M20 46h56c0 16-12 26-28 26S20 62 20 46Z"/>' + line('M40 38c-4-5 4-8 0-14M54 38c-4-5 4-8 0-14', 4)],
  globe: ['#3D8BE8', '<circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="5"/><ellipse cx="48" cy="48" rx="10" ry="24" fill="none" stroke="#fff" stroke-width="4"/>' + line('M25 48h46M29 36h38M29 60h38', 4)],
  star: ['#8B6CF0', '<path d="M48 22 55 40 74 41 59 53 64 72 48 61 32 72 37 53 22 41 41 40Z"/>'],
  tool: ['#5A6A85', line('M32 66 56 42', 9) + '<circle cx="62" cy="36" r="12"/><circle cx="66" cy="32" r="6" fill="#5A6A85"/>'],
  chart: ['#2BB673', '<rect x="24" y="54" width="10" height="16"/><rect x="42" y="42" width="10" height="28"/><rect x="60" y="28" width="10" height="42"/>'],
  tv: ['#16A9B8', '<rect x="20" y="28" width="56" height="36" rx="4"/><rect x="36" y="68" width="24" height="5" rx="2"/>'],
  leaf: ['#2BB673', '<path d="M26 70C26 40 44 26 72 24 72 52 58 70 30 70Z"/>' + `<path d="M30 66 58 38" stroke="#2BB673" stroke-width="4"/>`],
};

/**
 * `sky` is the top colour of a fade to white, `ground` fills the strip at the bottom, and `body`
 * is SVG markup in the coordinates of the 480×320 picture.
 */
interface Scene {
  sky: string;
  ground: string;
  body: string;
}

/** A 480×320 photo-like illustration: sky, ground and the subject. */
function photo(scene: Scene): string {
  // Later shapes cover earlier ones, so the body comes last. The ground starts at y 250, where the
  // fade has run 250/320, about 78%, of its way to white. Subjects meant to stand on the ground
  // therefore end at y 250.
  return svg(
    480,
    320,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky}"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>` +
      `<rect width="480" height="320" fill="url(#s)"/><rect y="250" width="480" height="70" fill="${scene.ground}"/>${scene.body}`,
  );
}

/**
 * A grid of panes with (x, y) as the top left corner of the first. The steps of 26 and 28 leave
 * gaps of 10 between panes 16 wide and 18 high. Zero columns or rows give an empty string.
 */
function windows(x: number, y: number, columns: number, rows: number, colour: string): string {
  let out = '';
  for (let r = 0; r < rows; r += 1) for (let c = 0; c < columns; c += 1) out += `<rect x="${x + c * 26}" y="${y + r * 28}" width="16" height="18" fill="${colour}"/>`;
  return out;
}

/**
 * Two houses side by side, both walls ending at y 250 on the ground line. The left grid starts at
 * x 74 and its fifth pane ends at 74 + 4 × 26 + 16 = 194, inside the wall that ends at 210. On the
 * right, the third row ends at 126 + 2 × 28 + 18 = 200, just where the door begins, so another row
 * would be half hidden by the door.
 */
function building(wall: string, roof: string): string {
  return (
    `<rect x="60" y="70" width="150" height="180" fill="${wall}"/><rect x="50" y="60" width="170" height="14" fill="${roof}"/>${windows(74, 86, 5, 5, '#bfe3ff')}` +
    `<rect x="240" y="110" width="180" height="140" fill="${wall}" opacity="0.85"/><path d="M230 112 330 56 430 112Z" fill="${roof}"/>${windows(256, 126, 6, 3, '#bfe3ff')}` +
    `<rect x="312" y="200" width="36" height="50" fill="${roof}"/><circle cx="30" cy="230" r="22" fill="#5cb85c"/><circle cx="455" cy="232" r="20" fill="#5cb85c"/>`
  );
}

/**
 * The wall covers the top 250 units, hiding the scene's sky but leaving its ground as the floor.
 * It has to be the first shape, or it would hide the furniture too.
 */
function room(wall: string, sofa: string): string {
  return (
    `<rect width="480" height="250" fill="${wall}"/><rect x="300" y="40" width="130" height="110" fill="#cfeaff" stroke="#fff" stroke-width="8"/><path d="M365 40v110M300 95h130" stroke="#fff" stroke-width="6"/>` +
    `<rect x="60" y="160" width="200" height="60" rx="14" fill="${sofa}"/><rect x="70" y="130" width="180" height="44" rx="12" fill="${sofa}" opacity="0.8"/>` +
    `<rect x="290" y="196" width="90" height="10" fill="#8a6a4a"/><rect x="300" y="206" width="8" height="40" fill="#8a6a4a"/><rect x="362" y="206" width="8" height="40" fill="#8a6a4a"/>` +
    `<circle cx="120" cy="70" r="26" fill="#fff5d6"/><path d="M120 20v24" stroke="#999" stroke-width="3"/>`
  );
}

/**
 * Like the room, this paints its own wall over the sky. The desk top lies at y 200, so the things
 * on it end there: the cup is 40 high from y 160. The legs run from 214 to 250 and meet the floor.
 */
function office(desk: string): string {
  return (
    `<rect width="480" height="250" fill="#eef3f8"/><rect x="120" y="80" width="160" height="100" rx="6" fill="#3a4a5e"/><rect x="130" y="90" width="140" height="78" fill="#6fb3ff"/>` +
    `<rect x="190" y="180" width="20" height="22" fill="#3a4a5e"/><rect x="60" y="200" width="360" height="14" fill="${desk}"/><rect x="80" y="214" width="12" height="36" fill="${desk}"/><rect x="388" y="214" width="12" height="36" fill="${desk}"/>` +
    `<rect x="310" y="160" width="40" height="40" rx="6" fill="#fff"/><path d="M350 170h10v20h-10" fill="none" stroke="#fff" stroke-width="5"/><circle cx="390" cy="150" r="26" fill="#5cb85c"/><rect x="384" y="160" width="12" height="40" fill="#b07a4a"/>`
  );
}

function goods(kind: 'tv' | 'phone' | 'washer'): string {
  // Appended at the end of each picture, since every one opens with a wall down to y 250 that
  // would cover a table top drawn earlier at y 240.
  const table = `<rect x="40" y="240" width="400" height="12" fill="#c9a27a"/>`;
  if (kind === 'tv') return `<rect width="480" height="250" fill="#f3efe9"/><rect x="110" y="70" width="260" height="150" rx="8" fill="#222"/><rect x="122" y="82" width="236" height="126" fill="#4a90e2"/><path d="M122 180l70-50 50 35 40-25 76 40v28H122Z" fill="#7cc47c"/><rect x="220" y="220" width="40" height="20" fill="#333"/>${table}`;
  if (kind === 'phone') return `<rect width="480" height="250" fill="#eef1f6"/><rect x="190" y="40" width="100" height="196" rx="16" fill="#2d2d2d"/><rect x="198" y="56" width="84" height="160" rx="4" fill="#ffb74d"/><circle cx="240" cy="226" r="5" fill="#666"/>${table}`;
  // The last kind has no test of its own, so a kind added to the union without a branch above
  // would be drawn as the washer.
  return `<rect width="480" height="250" fill="#f4f4f4"/><rect x="160" y="50" width="160" height="190" rx="10" fill="#fafafa" stroke="#ccc" stroke-width="4"/><rect x="160" y="50" width="160" height="36" rx="10" fill="#e0e0e0"/><circle cx="240" cy="160" r="52" fill="#cfd8dc" stroke="#90a4ae" stroke-width="8"/><circle cx="290" cy="68" r="8" fill="#4caf50"/>${table}`;
}

/**
 * Each picture fills all 480×320 by itself, so it goes straight into `svg` rather than through
 * `photo`, whose sky and ground would be hidden.
 */
function food(kind: 'noodles' | 'skewers' | 'tea' | 'dumplings'): string {
  const cloth = `<rect width="480" height="320" fill="#f7e6d0"/><path d="M0 250h480v70H0Z" fill="#e9cfae"/>`;
  if (kind === 'noodles') return `${cloth}<ellipse cx="240" cy="170" rx="150" ry="40" fill="#f0c27b"/><path d="M90 170h300c0 70-70 110-150 110S90 240 90 170Z" fill="#fff" stroke="#d33" stroke-width="6"/><path d="M130 168c30-20 60 10 90-6s60 10 90-4 40 6 50 2" fill="none" stroke="#f5d48a" stroke-width="10"/><circle cx="200" cy="160" r="14" fill="#5cb85c"/><circle cx="280" cy="158" r="12" fill="#e67e22"/><path d="M200 110c-12-16 12-24 0-44M250 104c-12-16 12-24 0-44M300 110c-12-16 12-24 0-44" fill="none" stroke="#fff" stroke-width="6" opacity="0.8"/>`;
  // The stick moves 1 to the right for every 3 up, from (x - 40, 240) to (x + 20, 60), and the
  // pieces sit on that line. At y 198 it is 42 up, so 14 along, which gives x - 26. Moving a piece
  // up or down means shifting its x by a third as much.
  if (kind === 'skewers') return `${cloth}<rect x="80" y="230" width="320" height="16" rx="8" fill="#8d6e63"/>${[120, 200, 280, 360].map((x) => `<path d="M${x - 40} 240 ${x + 20} 60" stroke="#bcaaa4" stroke-width="5"/><circle cx="${x - 26}" cy="198" r="16" fill="#a0522d"/><circle cx="${x - 14}" cy="162" r="16" fill="#c0392b"/><circle cx="${x - 2}" cy="126" r="16" fill="#a0522d"/>`).join('')}`;
  if (kind === 'tea') return `${cloth}<path d="M170 120h140l-16 140h-108Z" fill="#fff" stroke="#ddd" stroke-width="4"/><path d="M176 150h128l-12 100h-104Z" fill="#c68642"/><path d="M310 150c40 0 40 60 0 60" fill="none" stroke="#fff" stroke-width="12"/><path d="M220 100c-10-16 10-24 0-40M260 100c-10-16 10-24 0-40" fill="none" stroke="#fff" stroke-width="6"/>`;
  // Dumplings are 68 wide but set 60 apart, so neighbours overlap by 8: the first spans 116 to
  // 184, the second starts at 176. Every second one sits 6 higher, at y 200 instead of 206. This
  // is also what a kind without its own branch would get.
  return `${cloth}<ellipse cx="240" cy="210" rx="170" ry="50" fill="#fff" stroke="#ccc" stroke-width="4"/>${[150, 210, 270, 330].map((x, i) => `<path d="M${x - 34} ${206 - (i % 2) * 6}c0-40 68-40 68 0Z" fill="#fdf5e6" stroke="#e8d8b8" stroke-width="3"/>`).join('')}`;
}

/** More goods of the shops: each drawn as what its goods item is named after. */
function shelfGoods(kind: 'rice' | 'drink' | 'snack' | 'soap' | 'easel'): string {
  // Wall and table come first here, unlike in `goods`, because the branches that use them add only
  // the item itself. Items stand on the table top at y 240.
  const table = `<rect width="480" height="250" fill="#f6f3ee"/><rect x="40" y="240" width="400" height="12" fill="#c9a27a"/>`;
  if (kind === 'rice') return `${table}<path d="M170 90c0-20 140-20 140 0l12 150H158Z" fill="#f5f0e1" stroke="#d9cfb5" stroke-width="4"/><path d="M190 80c20-22 80-22 100 0" fill="none" stroke="#b5a27a" stroke-width="6"/><rect x="185" y="140" width="110" height="54" rx="6" fill="#d84315"/><path d="M220 168c10-14 30-14 40 0" fill="none" stroke="#fff" stroke-width="5"/>`;
  // The bottle's position in the list picks its colour, so both lists need the same length; a
  // fourth bottle would get the fill `undefined`. Each body is 36 wide, centred on x, and runs
  // from y 110 down to the table at 240.
  if (kind === 'drink') return `${table}${[170, 240, 310].map((x, i) => `<path d="M${x - 18} 110h36v130h-36Z" fill="${['#e53935', '#43a047', '#1e88e5'][i]}"/><rect x="${x - 10}" y="84" width="20" height="26" fill="#eee"/><rect x="${x - 18}" y="150" width="36" height="40" fill="#fff" opacity="0.85"/>`).join('')}`;
  if (kind === 'snack') return `${table}<path d="M180 70h120l-8 170H188Z" fill="#fbc02d"/><path d="M180 70l10-12h100l10 12M188 240l-6 10h116l-6-10" fill="#f9a825"/><ellipse cx="240" cy="160" rx="40" ry="28" fill="#fff3c4"/><path d="M214 160c12-10 40-10 52 0" fill="none" stroke="#e0a800" stroke-width="5"/>`;
  if (kind === 'soap') return `${table}<path d="M190 100h100v140H190Z" fill="#4fc3f7" rx="10"/><rect x="215" y="70" width="36" height="30" fill="#0288d1"/><path d="M251 78h30v10h-30" fill="#0288d1"/><rect x="200" y="140" width="80" height="50" rx="6" fill="#fff"/><circle cx="240" cy="165" r="14" fill="#81d4fa"/>`;
  // The easel brings its own wall and no table, as its legs reach down to y 240 themselves. Any
  // kind not tested above ends here.
  return `<rect width="480" height="250" fill="#fdf6ec"/><path d="M180 240 240 50 300 240M240 50v190" stroke="#8d6e63" stroke-width="8" fill="none"/><rect x="170" y="70" width="140" height="110" fill="#fff" stroke="#8d6e63" stroke-width="6"/><circle cx="215" cy="110" r="16" fill="#ff7043"/><path d="M180 170l40-40 30 25 20-15 30 30Z" fill="#66bb6a"/><circle cx="270" cy="100" r="10" fill="#42a5f5"/>`;
}

/** Dishes on a table cloth. */
function dish(kind: 'bun' | 'plate' | 'salad'): string {
  // Cloth and plate are shared, so the branches add only the food, which has to follow them to lie
  // on top. As in `food`, the whole picture is covered and needs no `photo` around it.
  const cloth = `<rect width="480" height="320" fill="#f7e6d0"/><path d="M0 250h480v70H0Z" fill="#e9cfae"/><ellipse cx="240" cy="200" rx="170" ry="56" fill="#fff" stroke="#ddd" stroke-width="4"/>`;
  if (kind === 'bun') return `${cloth}${[170, 240, 310].map((x) => `<ellipse cx="${x}" cy="186" rx="38" ry="30" fill="#fffaf0" stroke="#eadcc0" stroke-width="3"/><path d="M${x - 14} 170c8 8 20 8 28 0" fill="none" stroke="#e0cfa8" stroke-width="3"/>`).join('')}`;
  // Odd positions are green and 10 lower: the piece at x 190 is brown at y 178, the one at 230
  // green at y 188.
  if (kind === 'plate') return `${cloth}<ellipse cx="240" cy="194" rx="120" ry="36" fill="#c0662b"/>${[190, 230, 270, 300].map((x, i) => `<rect x="${x - 12}" y="${178 + (i % 2) * 10}" width="26" height="14" rx="4" fill="${i % 2 ? '#4caf50' : '#8d3b1a'}"/>`).join('')}<circle cx="210" cy="196" r="6" fill="#e53935"/><circle cx="280" cy="182" r="6" fill="#e53935"/>`;
  // Leaves are thick strokes with round ends, each rising 12 over 40 to the right, and every
  // second one starts 14 higher. A kind without a branch above is drawn this way too.
  return `${cloth}${[180, 215, 250, 285, 300].map((x, i) => `<path d="M${x - 20} ${200 - (i % 2) * 14}l40-12" stroke="#7cb342" stroke-width="16" stroke-linecap="round"/>`).join('')}<circle cx="230" cy="186" r="5" fill="#e53935"/><circle cx="270" cy="200" r="5" fill="#fff"/>`;
}

function storefront(awning: string, sign: string): string {
  // Eight stripes at steps of 45 fill the awning's width of 360 exactly: each step is 22 of white,
  // then 23 of the awning's colour. The last stripe starts at 60 + 7 × 45 = 375 and ends at 397. A
  // wider awning needs more stripes or a larger step.
  const stripes = Array.from({ length: 8 }, (_, i) => `<rect x="${60 + i * 45}" y="96" width="22" height="36" fill="#fff"/>`).join('');
  return (
    `<rect x="50" y="40" width="380" height="210" fill="#f1ece4"/><rect x="70" y="52" width="340" height="40" rx="4" fill="${sign}"/><rect x="60" y="96" width="360" height="36" fill="${awning}"/>${stripes}` +
    `<rect x="90" y="150" width="140" height="80" fill="#cfeaff"/><rect x="260" y="150" width="70" height="100" fill="#8a6a4a"/><circle cx="318" cy="200" r="4" fill="#ffd54f"/><rect x="350" y="150" width="60" height="80" fill="#cfeaff"/>`
  );
}

/**
 * Drawn from back to front: background, shirt, face, then hair, which must come after the face to
 * cover its top. All three parameters are plain strings, so swapping two of them passes the type
 * check and shows only in the picture.
 */
function avatar(background: string, shirt: string, hair: string): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${background}"/><path d="M18 120c0-26 18-40 42-40s42 14 42 40Z" fill="${shirt}"/><circle cx="60" cy="52" r="24" fill="#f6d2b0"/><path d="M36 50c0-18 10-28 24-28s24 10 24 28c-6-10-14-14-24-14s-18 4-24 14Z" fill="${hair}"/>`,
  );
}

/**
 * The keys are the file names without `.svg`. All the markup is built while this table is
 * evaluated, before anything is written. Pictures that cover the whole area are wrapped by `svg`
 * alone; the others take sky and ground from `photo`.
 */
const PHOTOS: Record<string, string> = {
  house_1: photo({ sky: '#9fd3ff', ground: '#a8d08d', body: building('#f2e6d8', '#c0674a') }),
  house_2: photo({ sky: '#b7e0ff', ground: '#b9d99b', body: building('#e3e9ef', '#5b7fa6') }),
  house_3: photo({ sky: '#ffd9b0', ground: '#c6dca6', body: building('#f6efe2', '#8d6e63') }),
  room_1: photo({ sky: '#f7f1e8', ground: '#c9a27a', body: room('#f7f1e8', '#7fa7c9') }),
  room_2: photo({ sky: '#eef5ee', ground: '#b08968', body: room('#eef5ee', '#e39b6b') }),
  office_1: photo({ sky: '#eef3f8', ground: '#d7dde3', body: office('#b07a4a') }),
  office_2: photo({ sky: '#f4f1ec', ground: '#dad3c8', body: office('#6d7b8a') }),
  goods_tv: photo({ sky: '#f3efe9', ground: '#e8ddd0', body: goods('tv') }),
  goods_phone: photo({ sky: '#eef1f6', ground: '#dfe5ee', body: goods('phone') }),
  goods_washer: photo({ sky: '#f4f4f4', ground: '#e4e4e4', body: goods('washer') }),
  food_noodles: svg(480, 320, food('noodles')),
  food_skewers: svg(480, 320, food('skewers')),
  food_tea: svg(480, 320, food('tea')),
  food_dumplings: svg(480, 320, food('dumplings')),
  food_bun: svg(480, 320, dish('bun')),
  food_plate: svg(480, 320, dish('plate')),
  food_salad: svg(480, 320, dish('salad')),
  goods_rice: photo({ sky: '#f6f3ee', ground: '#e8ddd0', body: shelfGoods('rice') }),
  goods_drink: photo({ sky: '#eef6f2', ground: '#dde8e2', body: shelfGoods('drink') }),
  goods_snack: photo({ sky: '#fff8e6', ground: '#efe4c8', body: shelfGoods('snack') }),
  goods_soap: photo({ sky: '#eef6fb', ground: '#dbe7ef', body: shelfGoods('soap') }),
  goods_easel: photo({ sky: '#fdf6ec', ground: '#eadfcd', body: shelfGoods('easel') }),
  shop_1: photo({ sky: '#a9d8ff', ground: '#cfcfcf', body: storefront('#e8505b', '#7a3e2b') }),
  shop_2: photo({ sky: '#bfe6ff', ground: '#d6d6d6', body: storefront('#2bb673', '#25603e') }),
  shop_3: photo({ sky: '#ffe1b8', ground: '#d2cfca', body: storefront('#3d8be8', '#2b4a7a') }),
};

/**
 * Background, shirt and hair, in the order of `avatar`'s parameters, because each entry is spread
 * into that call. The position sets the file number, so inserting an entry in the middle renumbers
 * those after it.
 */
const AVATARS: [string, string, string][] = [
  ['#ffe0b2', '#ef6c00', '#3e2723'],
  ['#c8e6c9', '#2e7d32', '#212121'],
  ['#bbdefb', '#1565c0', '#4e342e'],
  ['#f8bbd0', '#ad1457', '#3e2723'],
  ['#d1c4e9', '#4527a0', '#263238'],
  ['#fff9c4', '#f9a825', '#5d4037'],
];

// The folder must exist before the first write. An existing one is kept with its contents: files
// of the same name are overwritten, but a picture whose entry was removed from a table stays until
// deleted by hand.
mkdirSync(dir, { recursive: true });
// The `icon_` prefix keeps these names apart from the photos in the same folder, whose keys are
// used bare.
for (const [name, [colour, glyph]] of Object.entries(ICONS)) writeFileSync(join(dir, `icon_${name}.svg`), icon(colour, glyph));
for (const [name, picture] of Object.entries(PHOTOS)) writeFileSync(join(dir, `${name}.svg`), picture);
// Numbers start at 1, so the six entries become `avatar_1.svg` to `avatar_6.svg`.
AVATARS.forEach((colours, i) => writeFileSync(join(dir, `avatar_${i + 1}.svg`), avatar(...colours)));
// Reached only when every write succeeded, as a failed one throws. The present tables give 26 + 25
// + 6 = 57.
console.log(`wrote ${Object.keys(ICONS).length + Object.keys(PHOTOS).length + AVATARS.length} pictures to ${dir}`);
