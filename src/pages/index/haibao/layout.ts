import type { PosterNode, PosterView } from '../../../platform';
import type { PosterInfo } from '../../../model/poster';
import { isRecord, list, text } from '../../../model/protocol';

export interface PosterColour {
  name: string;
  color: string;
}

/** The swatches in their order; the first is the colour on opening. */
export const POSTER_COLOURS: readonly PosterColour[] = [
  { name: '红色', color: '#fa3534' },
  { name: '绿色', color: '#18b566' },
  { name: '黄色', color: '#f29100' },
  { name: '蓝色', color: '#3C9CFF' },
];

export const INITIAL_COLOUR = POSTER_COLOURS[0].color;

/** The colour of swatch `number` (1 to 4); undefined for any other value. */
export function swatchColour(number: unknown): string | undefined {
  const index = Number(number);
  return Number.isInteger(index) ? POSTER_COLOURS[index - 1]?.color : undefined;
}

/**
 * The stored hand-over record, or undefined when it is missing or unreadable. A record without
 * its listing link is unreadable: the QR code is what the poster is for.
 */
export function readPosterInfo(stored: unknown): PosterInfo | undefined {
  if (!isRecord(stored)) return undefined;
  const link = text(stored.link);
  if (link === '') return undefined;
  return {
    ...stored,
    title: text(stored.title),
    link,
    images: list(stored.images).map(text).filter((path) => path !== ''),
    tip: text(stored.tip),
    area: text(stored.area),
    type: text(stored.type),
    avatar: text(stored.avatar),
    webname: text(stored.webname),
    weburl: text(stored.weburl),
    description: text(stored.description),
  };
}

const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };

/** The listing text as a canvas draws it: markup would show as literal tags, so only the words stay. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/(?:p|div|li|h[1-6])>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39|apos);/g, (_match, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

export interface PosterAssets {
  /** Address of the location-pin picture. */
  pinIcon: string;
  /** Absolute address of a picture path from the server. */
  resolveImage: (path: string) => string;
}

const WHITE_TEXT = { fontSize: 32, color: '#ffffff', lineHeight: 1.8, maxLines: 2, width: 478 } as const;

function headBlock(info: PosterInfo, colour: string, assets: PosterAssets): PosterView {
  const titleColumn: PosterView = {
    kind: 'view',
    width: 460,
    padding: { left: 20, right: 20 },
    children: [
      { kind: 'text', text: info.type, fontSize: 36, color: '#ff9900', bold: true },
      { kind: 'text', text: info.title, fontSize: 34, color: '#303133', margin: { top: 10 } },
    ],
  };
  const row: PosterNode[] = [titleColumn];
  if (info.avatar) row.push({ kind: 'image', src: assets.resolveImage(info.avatar), width: 120, height: 120, radius: 20 });
  return {
    kind: 'view',
    width: 600,
    background: '#fdf6ec',
    radius: 20,
    stripe: { width: 10, color: colour },
    padding: { top: 24, right: 10, bottom: 24 },
    children: [
      { kind: 'view', direction: 'row', justify: 'space-between', children: row },
      {
        kind: 'view',
        direction: 'row',
        align: 'center',
        margin: { top: 40 },
        padding: { left: 20 },
        children: [
          { kind: 'image', src: assets.pinIcon, width: 40, height: 40 },
          { kind: 'text', text: info.area, fontSize: 34, color: '#000000', margin: { left: 10 } },
        ],
      },
    ],
  };
}

/** The poster's node tree: coloured canvas, white card, footer with the QR code of the listing's link. */
export function posterTree(info: PosterInfo, colour: string, assets: PosterAssets): PosterView {
  const card: PosterNode[] = [
    headBlock(info, colour, assets),
    { kind: 'text', text: plainText(info.tip), width: 600, margin: { top: 30 }, fontSize: 34, color: '#000000', lineHeight: 1.5, maxLines: 3 },
  ];
  if (info.images.length) {
    card.push({
      kind: 'view',
      direction: 'row',
      wrap: true,
      gap: 30,
      width: 600,
      margin: { top: 30 },
      children: info.images.map((path): PosterNode => ({ kind: 'image', src: assets.resolveImage(path), width: 180, height: 190 })),
    });
  }
  const description = info.description ?? '';
  return {
    kind: 'view',
    width: 750,
    background: colour,
    padding: { top: 40, right: 40, bottom: 20, left: 40 },
    align: 'center',
    children: [
      { kind: 'view', width: 680, background: '#ffffff', radius: 20, padding: { top: 40, bottom: 40 }, align: 'center', children: card },
      {
        kind: 'view',
        direction: 'row',
        justify: 'space-between',
        width: 710,
        margin: { top: 30 },
        padding: { left: 30 },
        radius: 20,
        background: colour,
        shadow: { color: 'rgba(0, 0, 0, 0.18)', blur: 20, offsetX: 0, offsetY: 6 },
        children: [
          {
            kind: 'view',
            width: 478,
            alignSelf: 'center',
            children: [
              { kind: 'text', text: description, ...WHITE_TEXT },
              { kind: 'text', text: info.weburl, ...WHITE_TEXT },
            ],
          },
          { kind: 'qrcode', text: info.link, size: 138, border: 8, color: '#000000', background: '#ffffff', alignSelf: 'end', margin: { top: 20, right: 40, bottom: 10 } },
        ],
      },
    ],
  };
}
