import type { LocalFile, MediaKind } from '../platform';
import { isVideoFormat } from './isVideoFormat';

/** The largest picture a form uploads. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;
/** The largest video a form uploads. */
export const VIDEO_MAX_BYTES = 100 * 1024 * 1024;

const PICTURE_EXTENSIONS = /\.(jpe?g|png|gif|webp|bmp|heic)$/i;

/** The file is of the kind asked for, by both its type (when known) and its extension. */
export function isFileOfKind(file: LocalFile, kind: MediaKind): boolean {
  const typeFits = file.type === '' || file.type.startsWith(kind === 'image' ? 'image/' : 'video/');
  const nameFits = kind === 'image' ? PICTURE_EXTENSIONS.test(file.name) : isVideoFormat(file.name);
  return typeFits && nameFits;
}

/** Why a chosen file is not uploaded; '' when it may be. */
export function fileRefusal(file: LocalFile, kind: MediaKind): string {
  if (!isFileOfKind(file, kind)) return kind === 'image' ? '只能上传图片' : '只能上传视频';
  const cap = kind === 'image' ? PICTURE_MAX_BYTES : VIDEO_MAX_BYTES;
  if (file.size > cap) return kind === 'image' ? '图片不能超过10MB' : '视频不能超过100MB';
  return '';
}
