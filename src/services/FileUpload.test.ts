/*
 * Checks the upload call from both ends: the exact request handed to the transfer, and what its
 * raw text answer turns into. A usable answer is a single JSON object; the failures listed here
 * resolve to `undefined` instead of throwing, so callers need one check only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, pictureFile, type MemoryPlatform } from '../platform/memory';
import { UploadType } from '../model/upload';
import { uploadPath } from '../api/upload';
import { parseUploadReply, uploadFile } from './FileUpload';

describe('uploadFile', () => {
  let memory: MemoryPlatform;

  beforeEach(() => {
    memory = installMemoryPlatform();
  });

  it('sends one file in the field "file" to the type\'s address with the token and a minute to finish', async () => {
    // The token goes into the `Authorization` header as it stands, with no scheme word before it.
    memory.signIn('demo', 'tok-9');
    memory.transfer.reply('{"code":200,"picture":"/uploads/face.png"}');
    const file = pictureFile('me.jpg');
    expect(await uploadFile(file, UploadType.ThumbImage)).toEqual({ code: 200, picture: '/uploads/face.png' });
    // The whole record is compared, so an extra header or a second upload would fail the test too.
    expect(memory.transfer.uploads).toEqual([
      {
        url: 'https://server.test/api/upload.php?act=ajax_upload_image&type=1',
        file,
        field: 'file',
        headers: { Authorization: 'tok-9' },
        timeoutMs: 60000,
      },
    ]);
  });

  it('sends no Authorization without a login', async () => {
    memory.transfer.reply('{}');
    await uploadFile(pictureFile(), UploadType.ReportImage);
    expect(memory.transfer.uploads[0]?.headers).toEqual({});
  });

  // Signed in on purpose: the empty headers then come from the foreign base and not from a missing
  // login.
  it('an upload to another base never carries the token', async () => {
    memory.signIn('demo', 'tok-9');
    memory.transfer.reply('{"url":"/v.mp3"}');
    await uploadFile(pictureFile('v.mp3'), UploadType.VoiceRecording, { base: 'https://site.example' });
    expect(memory.transfer.uploads[0]).toMatchObject({ url: 'https://site.example/api/upload.php?act=ajax_upload_image&type=8', headers: {} });
  });

  // The HTTP error has a well-formed object as its body, so the status alone must rule it out. The
  // list and the text parse as JSON but are no objects.
  it.each([
    ['a lost connection', { fail: 'network' as const }],
    ['a time-out', { fail: 'timeout' as const }],
    ['an HTTP error', { status: 500, body: '{"picture":"x"}' }],
    ['a body that is not JSON', '<html>error</html>'],
    ['a JSON list', '["x"]'],
    ['a JSON text', '"x"'],
  ])('resolves undefined on %s', async (_case, answer) => {
    memory.transfer.reply(answer);
    expect(await uploadFile(pictureFile(), UploadType.PostMedia)).toBeUndefined();
  });
});

describe('upload addresses', () => {
  // The number is part of the address sent, so renumbering a type would file its uploads under
  // another one.
  it.each([
    [UploadType.PostMedia, 0],
    [UploadType.ThumbImage, 1],
    [UploadType.CertificationPhoto, 2],
    [UploadType.ReportImage, 4],
    [UploadType.ShopPhoto, 5],
    [UploadType.VoiceRecording, 8],
  ])('type %s ends the path with its number', (type, number) => {
    expect(uploadPath(type)).toBe(`/api/upload.php?act=ajax_upload_image&type=${number}`);
  });

  // 'null' is valid JSON, so a successful parse is not enough; the value has to be an object.
  it('parses only one JSON object', () => {
    expect(parseUploadReply('{"picture":"a"}')).toEqual({ picture: 'a' });
    expect(parseUploadReply('null')).toBeUndefined();
    expect(parseUploadReply('')).toBeUndefined();
  });
});
