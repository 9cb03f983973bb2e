import { usePlatform, type EditorUpload, type EditorUploadKind, type LocalFile } from '../platform';
import { isWebAddress } from '../platform/editor';
import { text } from '../model/protocol';
import { UploadType } from '../model/upload';
import { uploadFile } from './FileUpload';
import { fileRefusal } from './mediaFiles';

/**
 * The editor's uploads go through the app's upload call as post media. The content is shown on
 * other devices, so the stored address is made absolute on the configured server.
 */
export class ServerEditorUpload implements EditorUpload {
  async upload(file: LocalFile, kind: EditorUploadKind): Promise<string | undefined> {
    // The kinds and size caps of the forms' uploads; the panel reports any refusal as a failed insertion.
    if (fileRefusal(file, kind)) return undefined;
    const reply = await uploadFile(file, UploadType.PostMedia);
    if (!reply || (reply.code !== undefined && Number(reply.code) !== 200)) return undefined;
    const stored = text(reply.picture).trim() || text(reply.url).trim();
    if (!stored) return undefined;
    const address = usePlatform().imageUrl.resolve(stored);
    return isWebAddress(address) ? address : undefined;
  }
}
