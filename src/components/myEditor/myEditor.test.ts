/*
 * Tests the editor's model: inserting pictures and videos, clearing, and the helpers for the tool
 * list, the empty check and the poster address. Each test gets a model wired to an in-memory
 * handle that records its calls and to an upload that the test finishes by hand. A confirmation
 * therefore runs in steps: start it without awaiting, let the uploads begin, finish them in a
 * chosen order, then await the end. Results are read from the handle's calls, the last toast, the
 * loader and the count of panel closings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, MemoryEditorHandle, pictureFile, type MemoryPlatform } from '../../platform/memory';
import type { EditorHandle, EditorUpload, LocalFile } from '../../platform';
import { convertImgToVideo } from '../../model/convertImgToVideo';
import { isEditorEmpty, moreTools, MyEditorModel, videoPosterAddress, type MyEditorEvents } from './myEditor';

const POSTER = 'https://img.example/poster.png';

/** An upload finished by the test, in any order it likes. */
class HeldUpload implements EditorUpload {
  /**
   * One entry per upload in the order they were started, each with the function that settles its
   * promise.
   */
  readonly started: Array<{ file: LocalFile; kind: string; finish: (address: string | undefined) => void }> = [];

  /**
   * The promise executor runs at once, so the upload is on record as soon as it is called, while
   * the promise stays open until finish.
   */
  upload(file: LocalFile, kind: 'image' | 'video'): Promise<string | undefined> {
    return new Promise((finish) => this.started.push({ file, kind, finish }));
  }

  /**
   * An undefined address stands for a failed upload. An index that was never started is ignored.
   */
  finish(index: number, address: string | undefined): void {
    this.started[index]?.finish(address);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so the model has gone as far
 * as it can without a finished upload.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('myEditor', () => {
  let memory: MemoryPlatform;
  let upload: HeldUpload;
  let handle: MemoryEditorHandle;
  let emitted: { ready: EditorHandle[]; change: string[]; closed: number };
  let editor: MyEditorModel;

  // The order matters: the model needs the events and the upload, the handle reports its changes
  // to the model, and the model can insert only after onReady has given it the handle.
  beforeEach(() => {
    memory = installMemoryPlatform();
    upload = new HeldUpload();
    emitted = { ready: [], change: [], closed: 0 };
    const events: MyEditorEvents = {
      ready: (ready) => emitted.ready.push(ready),
      change: (html) => emitted.change.push(html),
      closeMorePanel: () => (emitted.closed += 1),
    };
    editor = new MyEditorModel(events, { upload, poster: POSTER });
    handle = new MemoryEditorHandle((html) => editor.onChange(html));
    editor.onReady(handle);
  });

  const lastToast = () => memory.feedback.toasts.at(-1);

  it('hands the screen its handle once ready and every change as HTML', () => {
    handle.insertText('二手');
    expect(emitted.ready).toEqual([handle]);
    expect(emitted.change).toEqual(['<p>二手</p>']);
  });

  describe('pictures', () => {
    it('a typed address wins over chosen pictures, which are not uploaded', async () => {
      // The spaces around the address are expected to be gone in the inserted picture.
      await editor.moreItemConfirm('image', { link: ' https://img.example/a.png ', file: [pictureFile('1.jpg'), pictureFile('2.jpg'), pictureFile('3.jpg')] });
      expect(upload.started).toEqual([]);
      expect(handle.calls).toEqual([
        { op: 'text', text: '\n' },
        { op: 'image', picture: { src: 'https://img.example/a.png' } },
        { op: 'text', text: '\n' },
      ]);
      expect(lastToast()).toEqual({ title: '添加图片成功', icon: 'success' });
      expect(emitted.closed).toBe(1);
    });

    it('uploads the chosen pictures at once and inserts them in the order they finish', async () => {
      // Not awaited here: the promise cannot settle until the test has finished all three uploads.
      const done = editor.moreItemConfirm('image', { link: '', file: [pictureFile('1.jpg'), pictureFile('2.jpg'), pictureFile('3.jpg')] });
      await settle();
      // All three are under way before any has finished, so they run side by side and not one
      // after another.
      expect(upload.started.map((started) => [started.file.name, started.kind])).toEqual([['1.jpg', 'image'], ['2.jpg', 'image'], ['3.jpg', 'image']]);
      expect(memory.loading.visible).toBe(true);
      upload.finish(1, 'https://img.example/2.jpg');
      upload.finish(2, 'https://img.example/3.jpg');
      await settle();
      // Two of three are done and nothing is inserted yet, since the insertion waits for the whole
      // batch.
      expect(handle.calls).toEqual([]);
      upload.finish(0, 'https://img.example/1.jpg');
      await done;
      expect(memory.loading.visible).toBe(false);
      // Reduces each call to its address or text. Uploads finished as 2, 3, 1, and the pictures go
      // in by that order, not by the order of choice.
      expect(handle.calls.map((call) => (call.op === 'image' ? call.picture.src : call.op === 'text' ? call.text : call.op))).toEqual([
        '\n',
        'https://img.example/2.jpg',
        'https://img.example/3.jpg',
        'https://img.example/1.jpg',
        '\n',
      ]);
    });

    it('one failed upload inserts nothing of that confirmation', async () => {
      const done = editor.moreItemConfirm('image', { file: [pictureFile('1.jpg'), pictureFile('2.jpg')] });
      await settle();
      upload.finish(0, 'https://img.example/1.jpg');
      // The first picture already has its address, but this one fails, so neither may appear in
      // the content.
      upload.finish(1, undefined);
      await done;
      expect(handle.calls).toEqual([]);
      expect(lastToast()).toEqual({ title: '添加图片失败', icon: 'error' });
      expect(memory.loading.visible).toBe(false);
      expect(emitted.closed).toBe(1);
    });

    // The javascript: case also brings a picture, which shows that a refused address does not fall
    // back to the chosen file. The relative path fails because a typed address needs http or
    // https.
    it.each([
      ['neither an address nor a picture', {}],
      ['a blank address', { link: '   ' }],
      ['a javascript: address', { link: 'javascript:alert(1)', file: [pictureFile()] }],
      ['a data: address', { link: 'data:image/png;base64,AAAA' }],
      ['a relative path', { link: '/uploads/a.png' }],
    ])('%s inserts nothing, uploads nothing and says it failed', async (_case, given) => {
      await editor.moreItemConfirm('image', given);
      expect(upload.started).toEqual([]);
      expect(handle.calls).toEqual([]);
      expect(lastToast()).toEqual({ title: '添加图片失败', icon: 'error' });
      expect(memory.loading.visible).toBe(false);
      expect(emitted.closed).toBe(1);
    });

    it('an upload that throws still closes the loader and the panel', async () => {
      // A separate model, because the shared one uses the held upload, which never rejects. It
      // counts into the same closed counter and needs its own onReady call.
      const throwing = new MyEditorModel(
        { ready: () => {}, change: () => {}, closeMorePanel: () => (emitted.closed += 1) },
        { upload: { upload: () => Promise.reject(new Error('gone')) }, poster: POSTER },
      );
      throwing.onReady(handle);
      await throwing.moreItemConfirm('image', { file: [pictureFile()] });
      expect(memory.loading.visible).toBe(false);
      expect(lastToast()).toEqual({ title: '添加图片失败', icon: 'error' });
      expect(emitted.closed).toBe(1);
    });
  });

  describe('videos', () => {
    it('a typed and a chosen video give two full-width posters, the typed first, that the display filter plays', async () => {
      const done = editor.moreItemConfirm('video', { link: 'https://v.example/a.mp4', file: [{ ...pictureFile('b.mp4'), type: 'video/mp4' }] });
      await settle();
      expect(upload.started.map((started) => started.kind)).toEqual(['video']);
      // The address holds an & on purpose, to follow it through the stored picture and into the
      // HTML.
      upload.finish(0, 'https://img.example/b.mp4?x=1&y=2');
      await done;
      // The video's own address travels in custom.url while the picture shows the poster; the line
      // breaks around them are filtered out here.
      expect(handle.calls.filter((call) => call.op === 'image')).toEqual([
        { op: 'image', picture: { src: POSTER, width: '100%', custom: { url: 'https://v.example/a.mp4' } } },
        { op: 'image', picture: { src: POSTER, width: '100%', custom: { url: 'https://img.example/b.mp4?x=1&y=2' } } },
      ]);
      expect(lastToast()).toEqual({ title: '添加视频成功', icon: 'success' });
      // Passes the editor's HTML through the filter used for display, to prove that the posters
      // inserted here are in the form it turns into videos.
      const shown = convertImgToVideo(handle.html) ?? '';
      // In the attribute text the & reads &amp;, which is how HTML writes the same address.
      expect([...shown.matchAll(/<video [^>]*src="([^"]*)"/g)].map((match) => match[1])).toEqual(['https://v.example/a.mp4', 'https://img.example/b.mp4?x=1&amp;y=2']);
    });

    it.each([
      ['neither', {}],
      ['a typed address that is not http(s)', { link: 'javascript:alert(1)' }],
    ])('%s says it failed', async (_case, given) => {
      await editor.moreItemConfirm('video', given);
      expect(handle.calls).toEqual([]);
      expect(lastToast()).toEqual({ title: '添加视频失败', icon: 'error' });
      expect(emitted.closed).toBe(1);
    });

    it('a failed video upload voids the typed video too', async () => {
      const done = editor.moreItemConfirm('video', { link: 'https://v.example/a.mp4', file: [pictureFile('b.mp4')] });
      await settle();
      // The typed address was fine by itself, but a confirmation goes in as a whole or not at all.
      upload.finish(0, undefined);
      await done;
      expect(handle.calls).toEqual([]);
      expect(lastToast()).toEqual({ title: '添加视频失败', icon: 'error' });
      expect(memory.loading.visible).toBe(false);
    });
  });

  describe('clear', () => {
    it('declined, the content stays', async () => {
      handle.insertText('保留');
      // The answer has to be queued before the call, because the dialog takes it while
      // onToolMoreItem runs.
      memory.feedback.answers.push({ confirmed: false });
      await editor.onToolMoreItem('clear');
      expect(memory.feedback.dialogs.at(-1)).toMatchObject({ title: '提示', content: '确定要清空内容吗？', showCancel: true });
      expect(handle.html).toBe('<p>保留</p>');
    });

    it('confirmed, the editor empties and the screen receives the empty content', async () => {
      handle.insertText('清掉');
      memory.feedback.answers.push({ confirmed: true });
      await editor.onToolMoreItem('clear');
      // An emptied editor still holds one blank paragraph, so the screen gets this markup and not
      // an empty string; isEditorEmpty is what recognises it.
      expect(emitted.change.at(-1)).toBe('<p><br></p>');
      expect(isEditorEmpty(emitted.change.at(-1))).toBe(true);
    });

    it.each(['image', 'video'])('a tap on %s asks nothing (the toolbar opens its panel)', async (name) => {
      await editor.onToolMoreItem(name);
      expect(memory.feedback.dialogs).toEqual([]);
    });
  });
});

describe('moreTools', () => {
  // An empty list means the same as none: the full set. In the last case the second clear and the
  // unknown link drop out, leaving clear, video.
  it.each([
    ['absent (the ad form)', undefined, ['image', 'video', 'clear']],
    ['empty', [], ['image', 'video', 'clear']],
    ['picture and clear (the goods form)', ['image', 'clear'], ['image', 'clear']],
    ['in the order asked, once each, unknown names dropped', ['clear', 'link', 'video', 'clear'], ['clear', 'video']],
  ])('%s', (_case, list, tools) => {
    expect(moreTools(list)).toEqual(tools);
  });
});

describe('isEditorEmpty', () => {
  // Blank paragraphs, headings, spaces and &nbsp; count as empty. A picture or a rule counts as
  // content without any text, and so does the text 0, which a check on truthiness of a number
  // would lose.
  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<p></p>', true],
    ['<p><br></p><p> &nbsp;</p>', true],
    ['<h2><br></h2>', true],
    ['<p>0</p>', false],
    ['<p><img src="https://img.example/a.png"></p>', false],
    ['<hr><p><br></p>', false],
  ])('%j is empty: %s', (html, empty) => {
    expect(isEditorEmpty(html)).toBe(empty);
  });
});

describe('videoPosterAddress', () => {
  it('keeps an http(s) setting and makes a path of the build a full address', () => {
    const memory = installMemoryPlatform();
    // The page address has a folder and a hash route, and neither may end up breaking the poster's
    // address.
    memory.browser.address = 'https://city.example/m/#/pages/index/postGood';
    expect(videoPosterAddress('https://cdn.example/p.png')).toBe('https://cdn.example/p.png');
    // The pattern fixes the origin and the end of the path and leaves the part between open, since
    // that depends on the base path of the build.
    expect(videoPosterAddress('/static/video_poster.png')).toMatch(/^https:\/\/city\.example\/.*static\/video_poster\.png$/);
  });
});
