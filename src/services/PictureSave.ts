import { settings } from '../config/settings';
import { usePlatform } from '../platform';

const WEB_ADDRESS = /^https?:\/\//i;
/** An address naming a scheme of its own ("javascript:", "file:"), as opposed to a server path. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** What became of a save, as the member was told. */
export type PictureSaveOutcome = 'invalid' | 'saved' | 'save-failed' | 'download-failed';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The member's token goes only with a picture on the configured server's origin: a picture
 * the server points to on another host never sees it.
 */
export function downloadHeaders(url: string): Record<string, string> {
  const { server, session } = usePlatform();
  const token = session.getToken();
  const origin = originOf(url);
  if (!token || !origin || origin !== originOf(server.absoluteUrl(''))) return {};
  return { Authorization: token };
}

/**
 * Downloads a picture that the server names and saves it to the photo album (in the web build:
 * a download, with the share sheet where the browser can share files), telling the member how it
 * went. `address` is the server's value as received; anything but a picture address is refused.
 */
export async function savePictureToAlbum(address: unknown): Promise<PictureSaveOutcome> {
  const platform = usePlatform();
  const path = typeof address === 'string' ? address.trim() : '';
  const url = path && (WEB_ADDRESS.test(path) || !SCHEME.test(path)) ? platform.imageUrl.resolve(path) : '';
  if (!WEB_ADDRESS.test(url)) {
    platform.toast.show('图片地址无效');
    return 'invalid';
  }
  platform.loading.show('正在下载...');
  const download = await platform.fileTransfer
    .download({ url, headers: downloadHeaders(url), timeoutMs: settings.requestTimeoutMs })
    .finally(() => platform.loading.hide());
  if (!download.ok || download.status !== 200) {
    platform.toast.show('下载失败');
    return 'download-failed';
  }
  const saved = await platform.album.saveImage(download.file);
  if (saved.ok) {
    platform.toast.show({ title: '保存成功', icon: 'success' });
    return 'saved';
  }
  platform.toast.show(`保存失败: ${saved.message ?? (saved.reason === 'denied' ? '没有相册权限' : '')}`);
  return 'save-failed';
}
