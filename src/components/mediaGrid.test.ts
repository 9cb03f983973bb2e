/*
 * Runs the form's media grids against an in-memory platform, from the choice of a file to the
 * field value it leaves behind. A test queues a file and, where an upload is expected, the
 * server's reply, and then calls add. What counts is the stored value, the recorded uploads and
 * the last toast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, pictureFile, videoFile, type MemoryPlatform } from '../platform/memory';
import { MEDIA_FIELDS } from '../services/MediaUpload';
import { createMediaGrid } from './mediaGrid';

let memory: MemoryPlatform;
let value = '';

// The grids write to the shared value, so it is emptied along with the platform before each test.
beforeEach(() => {
  memory = installMemoryPlatform();
  value = '';
});

const grid = (name: keyof typeof MEDIA_FIELDS) => createMediaGrid(MEDIA_FIELDS[name], { value: () => value, change: (next) => (value = next) });

describe('form media grid', () => {
  // The size cases lie one byte above the limit, the smallest size that must be refused.
  it.each([
    ['a video in the picture grid', 'postPictures', videoFile(), '只能上传图片'],
    ['a picture named .exe', 'postPictures', { ...pictureFile('x.exe') }, '只能上传图片'],
    ['a picture in the video grid', 'postVideo', pictureFile(), '只能上传视频'],
    ['a picture over 10 MB', 'postPictures', { ...pictureFile(), size: 10 * 1024 * 1024 + 1 }, '图片不能超过10MB'],
    ['a video over 100 MB', 'postVideo', { ...videoFile(), size: 100 * 1024 * 1024 + 1 }, '视频不能超过100MB'],
  ] as const)('%s is refused before upload', async (_name, field, file, message) => {
    // The choice is queued first because add asks the picker for it.
    memory.picker.choose(file);
    await grid(field).add();
    expect(memory.transfer.uploads).toEqual([]);
    expect(memory.feedback.lastToast()).toBe(message);
    expect(value).toBe('');
  });

  it.each([
    ['not JSON', '<html>502</html>'],
    ['no address', JSON.stringify({ code: 200, msg: '' })],
  ])('a reply with %s adds nothing and says the upload failed', async (_name, body) => {
    memory.transfer.on(body);
    memory.picker.choose(pictureFile());
    await grid('postPictures').add();
    expect(value).toBe('');
    expect(memory.feedback.lastToast()).toBe('上传失败，请重试');
  });

  it('the video grid takes one video from the video chooser', async () => {
    memory.transfer.on(JSON.stringify({ code: 200, picture: '/uploads/v.webm' }));
    memory.picker.choose(videoFile());
    // One instance is kept because canAdd is read after the upload, when the single address has
    // filled the grid.
    const video = grid('postVideo');
    await video.add();
    expect([value, memory.picker.videoPicks, video.canAdd]).toEqual(['/uploads/v.webm', 1, false]);
  });
});
