/** Why the album did not take a picture. */
export type AlbumFailure = 'denied' | 'failed';

export type AlbumResult = { ok: true } | { ok: false; reason: AlbumFailure; message?: string };

/** The device's photo album. */
export interface Album {
  /** Saves a picture file (as reported by the poster canvas); `denied` when the permission is refused. */
  saveImage(file: string): Promise<AlbumResult>;
}

/** A file on the device, as the picker hands it over. */
export interface LocalFile {
  /** Where the device keeps it (in the browser an object URL). */
  path: string;
  name: string;
  size: number;
  /** Its MIME type; '' when unknown. */
  type: string;
  /** The file's content where the host holds it in memory (the browser's File). */
  data?: Blob;
}

export interface PickImagesOptions {
  /** The most pictures to take. */
  count: number;
}

/** What a chooser offers: pictures or videos. */
export type MediaKind = 'image' | 'video';

/** The device's picture chooser (album or camera). */
export interface MediaPicker {
  /** The chosen pictures, at most `count`; empty when the user cancels. */
  pickImages(options: PickImagesOptions): Promise<LocalFile[]>;
  /** One chosen video (album or camera); empty when the user cancels. */
  pickVideo(): Promise<LocalFile[]>;
}

/** The host's permission prompt ("android.permission.CAMERA", ...). */
export interface PermissionTip {
  /** Resolves true when the permission is held or granted now. */
  request(permission: string): Promise<boolean>;
}
