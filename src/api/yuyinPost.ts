// "api/yuyin_post.php": the server's transcription of an uploaded recording.
import type { PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import { call } from './call';

export const TRANSCRIBE_PATH = '/api/yuyin_post.php';

export interface TranscribeBody {
  /** The uploaded recording's address. */
  audioFile: string;
  username: string;
}

/** On 200 `msg` holds the text. */
export function transcribe(body: TranscribeBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(TRANSCRIBE_PATH, { ...body });
}
