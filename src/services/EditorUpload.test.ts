/*
 * Checks that the editor's upload gives back a full web address or `undefined`, never an error or
 * a partial path. Queued transfer replies cover what happens after sending, and the recorded
 * uploads show whether a file was sent at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, pictureFile, type MemoryPlatform } from '../platform/memory';
import type { LocalFile } from '../platform';
import { ServerEditorUpload } from './EditorUpload';

/**
 * A video by default; other arguments turn it into a file whose type says nothing and whose name
 * must decide.
 */
const video = (name = 'clip.mp4', type = 'video/mp4'): LocalFile => ({ path: `memory://${name}`, name, size: 2048, type });

describe('ServerEditorUpload', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
  });

  it('uploads as post media and gives the stored address in full, for other devices', async () => {
    memory.transfer.reply('{"code":200,"picture":"/uploads/a.png"}');
    const address = await new ServerEditorUpload().upload(pictureFile('a.jpg'), 'image');
    expect(memory.transfer.uploads[0]?.url).toBe('https://server.test/api/upload.php?act=ajax_upload_image&type=0');
    // The reply held only a path, so the host in front comes from resolving it against the
    // configured server.
    expect(address).toMatch(/^https?:\/\/.+\/uploads\/a\.png$/);
  });

  it('takes a video by its extension when the type is unknown', async () => {
    memory.transfer.reply('{"code":200,"url":"https://cdn.example/v.mp4"}');
    expect(await new ServerEditorUpload().upload(video('clip.MP4', ''), 'video')).toBe('https://cdn.example/v.mp4');
  });

  // Each case does send the file; it is the answer that yields no usable address.
  it.each([
    ['a refusal', '{"code":201,"msg":"文件过大"}'],
    ['a reply without an address', '{"code":200}'],
    ['a body that is not JSON', '<html>'],
    ['a lost connection', { fail: 'network' as const }],
  ])('fails on %s', async (_case, answer) => {
    memory.transfer.reply(answer);
    expect(await new ServerEditorUpload().upload(pictureFile(), 'image')).toBeUndefined();
  });

  it.each([
    ['a video chosen as a picture', video(), 'image'],
    ['a picture chosen as a video', pictureFile(), 'video'],
    ['an unknown file as a picture', video('notes.txt', ''), 'image'],
    ['a picture over the size cap', { ...pictureFile(), size: 11 * 1024 * 1024 }, 'image'],
  ] as const)('sends nothing for %s', async (_case, file, kind) => {
    expect(await new ServerEditorUpload().upload(file, kind)).toBeUndefined();
    // An empty record proves the refusal came before the transfer, not from a reply.
    expect(memory.transfer.uploads).toEqual([]);
  });
});
