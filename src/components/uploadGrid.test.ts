/*
 * Runs UploadGridModel against an in-memory platform whose picker and transfer are scripted by the
 * tests and whose toasts are read afterwards. The `grid` helper plays the parent field: the model
 * reads and writes its value through two closures, so an address stored by one upload is there
 * when the next is added. Picker choices and replies are queued before `add` runs, and replies are
 * used up in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, pictureFile, type MemoryPlatform } from '../platform/memory';
import { UploadType } from '../model/upload';
import { splitAddresses, UploadGridModel } from './uploadGrid';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.signIn('demo', 'tok');
});

/**
 * `changes` logs each value handed over, so a test can tell two writes from one and notice a write
 * that should not have happened.
 */
function grid(initial: string, limit = 6): { model: UploadGridModel; field: { value: string; changes: string[] } } {
  const field = { value: initial, changes: [] as string[] };
  const model = new UploadGridModel({
    limit,
    type: UploadType.ReportImage,
    // Read live, not copied: `add` rereads the addresses after each upload, and a snapshot would
    // drop p1 when p2 is joined.
    value: () => field.value,
    change: (value) => {
      field.value = value;
      field.changes.push(value);
    },
  });
  return { model, field };
}

const stored = (n: number): string => JSON.stringify({ code: 200, picture: `/uploads/p${n}.png` });

describe('upload grid', () => {
  it('uploads the chosen pictures one by one, each address joining the value as it arrives', async () => {
    const { model, field } = grid('/uploads/p0.png');
    memory.picker.choose(pictureFile('a.jpg'), pictureFile('b.jpg'));
    memory.transfer.reply(stored(1), stored(2));
    await model.add();
    // Limit 6 less the one address already held leaves 5 to pick.
    expect(memory.picker.opened).toEqual([{ count: 5 }]);
    expect(memory.transfer.uploads.map((upload) => upload.url)).toEqual([
      'https://server.test/api/upload.php?act=ajax_upload_image&type=4',
      'https://server.test/api/upload.php?act=ajax_upload_image&type=4',
    ]);
    expect(field.changes).toEqual(['/uploads/p0.png,/uploads/p1.png', '/uploads/p0.png,/uploads/p1.png,/uploads/p2.png']);
    expect(model.state.uploading).toBe(false);
  });

  it('offers no seventh picture', async () => {
    const six = [1, 2, 3, 4, 5, 6].map((n) => `/uploads/p${n}.png`).join(',');
    const { model } = grid(six);
    expect(model.canAdd).toBe(false);
    await model.add();
    expect(memory.picker.opened).toEqual([]);
    expect(grid('/uploads/p1.png', 1).model.canAdd).toBe(false);
  });

  it('skips a failed upload without a message and says why when the server refuses', async () => {
    const { model, field } = grid('');
    memory.picker.choose(pictureFile('a.jpg'), pictureFile('b.jpg'), pictureFile('c.jpg'), pictureFile('d.jpg'));
    // One reply per file, in order. The first two give no address and stay silent because this
    // grid has no `failureText`; the third carries the server's own `msg`; the fourth shows that
    // the loop goes on after failures.
    memory.transfer.reply({ fail: 'network' }, 'not json', JSON.stringify({ code: 201, msg: '图片格式不支持' }), stored(4));
    await model.add();
    expect(field.value).toBe('/uploads/p4.png');
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual(['图片格式不支持']);
  });

  // The same checks as the form grids, though this grid has no failure text of its own.
  it.each([
    ['an 11 MB picture', { ...pictureFile('big.jpg'), size: 11 * 1024 * 1024 }, '图片不能超过10MB'],
    ['an HTML page named as a picture', { ...pictureFile('a.png'), type: 'text/html' }, '只能上传图片'],
    ['an SVG with script', { ...pictureFile('a.svg'), type: 'image/svg+xml' }, '只能上传图片'],
    ['a file without an extension', { ...pictureFile('photo'), type: '' }, '只能上传图片'],
  ])('refuses %s before it goes, and uploads the good one beside it', async (_case, file, message) => {
    const { model, field } = grid('');
    memory.picker.choose(file, pictureFile('ok.jpg'));
    // One reply is enough for two files, since the refused one never reaches the transfer.
    memory.transfer.reply(stored(1));
    await model.add();
    expect(memory.transfer.uploads.map((upload) => upload.file.name)).toEqual(['ok.jpg']);
    expect(field.value).toBe('/uploads/p1.png');
    expect(memory.feedback.toasts.map((toast) => toast.title)).toEqual([message]);
  });

  it('a cancelled picker uploads nothing', async () => {
    const { model, field } = grid('');
    await model.add();
    expect(memory.transfer.uploads).toEqual([]);
    expect(field.changes).toEqual([]);
  });

  it('takes a second tap as nothing while the picker is open or the upload runs', async () => {
    const { model, field } = grid('');
    memory.picker.choose(pictureFile('a.jpg')).choose(pictureFile('b.jpg'));
    let finish: (body: string) => void = () => undefined;
    // Only the first upload is held open until `finish` is called; later ones use the ordinary
    // transfer and its queued reply.
    vi.spyOn(memory.transfer, 'upload').mockImplementationOnce(
      () => new Promise((done) => (finish = (body) => done({ ok: true, status: 200, body }))),
    );
    memory.transfer.reply(stored(2));
    // Not awaited: `add` sets `busy` before its first await, so the call on the next line already
    // finds it set and returns.
    const first = model.add();
    await model.add();
    await vi.waitFor(() => expect(model.state.uploading).toBe(true));
    await model.add();
    finish(stored(1));
    await first;
    expect(memory.picker.opened).toHaveLength(1);
    expect(field.value).toBe('/uploads/p1.png');
    // The `finally` of the first run has cleared `busy`, so this tap opens the picker again and
    // takes the second queued choice.
    await model.add();
    expect(field.value).toBe('/uploads/p1.png,/uploads/p2.png');
  });

  it('removing a picture only takes its address out; the server is not asked', () => {
    const { model, field } = grid('/a.png,/b.png,/c.png');
    model.remove(1);
    // Index 7 is past the end, so it returns before `change`; that is why one change is logged,
    // not two.
    model.remove(7);
    expect(field.changes).toEqual(['/a.png,/c.png']);
    expect(memory.server.requests).toEqual([]);
    expect(memory.transfer.uploads).toEqual([]);
  });

  it.each([
    ['', []],
    ['/a.png', ['/a.png']],
    [' /a.png, ,/b.png,', ['/a.png', '/b.png']],
  ])('reads "%s" as %o', (value, addresses) => {
    expect(splitAddresses(value)).toEqual(addresses);
  });
});
