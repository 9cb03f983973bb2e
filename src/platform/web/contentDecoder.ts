import type { ContentDecoder } from '../content';

// The service escapes the HTML special characters of these fields (& < > " ') when it stores
// them; exactly those five are undone, in one pass, so "&amp;lt;" gives "&lt;" and any other
// entity stays as written.
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#039': "'", '#39': "'", apos: "'" };
const ENTITY = /&(amp|lt|gt|quot|#0?39|apos);/g;

export function decodeStoredContent(stored: string): string {
  if (typeof stored !== 'string' || stored === '') return '';
  return stored.replace(ENTITY, (_whole, name: string) => ENTITIES[name] ?? _whole);
}

export class WebContentDecoder implements ContentDecoder {
  decode(stored: string): string {
    return decodeStoredContent(stored);
  }
}
