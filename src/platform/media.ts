/** Why the album did not take a picture. */
export type AlbumFailure = 'denied' | 'failed';

export type AlbumResult = { ok: true } | { ok: false; reason: AlbumFailure; message?: string };

/** The device's photo album. */
export interface Album {
  /** Saves a picture file (as reported by the poster canvas); `denied` when the permission is refused. */
  saveImage(file: string): Promise<AlbumResult>;
}
