import { usePlatform } from '../../platform';
import { staticUrl } from '../../common/staticUrl';

/** The address a video element can load: server paths resolve against the server. */
export function videoAddress(path: string): string {
  return path ? usePlatform().imageUrl.resolve(path) : '';
}

/** A poster is either a picture of the build ("/static/...") or one on the server. */
export function posterAddress(path: string): string {
  if (!path) return '';
  return path.startsWith('/static/') ? staticUrl(path) : usePlatform().imageUrl.resolve(path);
}
