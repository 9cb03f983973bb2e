import { dropRemoved, UPLOAD_FAILURE_TEXT, type MediaFieldSettings } from '../services/MediaUpload';
import { UploadGridModel } from './uploadGrid';

/** The grid of one form media field: its limit, kind and type, and the drop of a removed file. */
export function createMediaGrid(settings: MediaFieldSettings, field: { value: () => string; change: (value: string) => void }): UploadGridModel {
  return new UploadGridModel({
    limit: settings.limit,
    type: settings.type,
    video: settings.video,
    failureText: UPLOAD_FAILURE_TEXT,
    addPicture: settings.addPicture,
    value: field.value,
    change: field.change,
    removed: (address) => dropRemoved(settings, address),
  });
}
