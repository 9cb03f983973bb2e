import type { Album, AlbumResult } from '../media';
import type { AppPermissions, AppSettings, LayoutQuery } from '../device';
import type { Toast } from '../feedback';

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/**
 * The browser has no photo album: the picture is downloaded, and where the browser can share
 * files (phones), the share sheet is offered as well so it can go straight to the gallery or a chat.
 */
export class WebAlbum implements Album {
  async saveImage(file: string): Promise<AlbumResult> {
    let blob: Blob;
    try {
      blob = await (await fetch(file)).blob();
    } catch {
      return { ok: false, reason: 'failed' };
    }
    const name = `poster-${Date.now()}.${EXTENSIONS[blob.type] ?? 'png'}`;
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60000);
    await offerShare(new File([blob], name, { type: blob.type || 'image/png' }));
    return { ok: true };
  }
}

async function offerShare(file: File): Promise<void> {
  const share = typeof navigator !== 'undefined' ? navigator : undefined;
  if (!share?.share || !share.canShare?.({ files: [file] })) return;
  try {
    await share.share({ files: [file] });
  } catch {
    // Dismissed or refused: the download already holds the picture.
  }
}

/** A web page has no app permission settings; downloads need no permission. */
export class WebAppSettings implements AppSettings {
  constructor(private readonly toast: Toast) {}

  async open(): Promise<AppPermissions> {
    this.toast.show('网页版无需设置相册权限');
    return { album: true };
  }
}

/** Measures inside the screen on top, so a screen kept behind it with the same elements is never measured. */
export class WebLayoutQuery implements LayoutQuery {
  constructor(private readonly root: () => ParentNode | null) {}

  async width(selector: string): Promise<number | undefined> {
    const element = (this.root() ?? document).querySelector(selector);
    if (!element) return undefined;
    const width = element.getBoundingClientRect().width;
    return width > 0 ? width : undefined;
  }
}
