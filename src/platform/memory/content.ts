import type { ContentDecoder } from '../content';
import { decodeStoredContent } from '../web/contentDecoder';

/** The service's decoding, with every stored text it was given kept for assertions. */
export class MemoryContentDecoder implements ContentDecoder {
  readonly decoded: string[] = [];

  decode(stored: string): string {
    this.decoded.push(stored);
    return decodeStoredContent(stored);
  }
}
