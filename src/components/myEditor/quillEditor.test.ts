// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import Quill from 'quill/core';
import { convertImgToVideo } from '../../model/convertImgToVideo';
import type { EditorSurface, RichTextEditorOptions } from '../../platform/editor';
import { createQuillSurface } from '../../platform/web/quillEditor';

/**
 * Module-level so that afterEach can reach what `build` created, even when a test stops at a
 * failed expectation.
 */
let surface: EditorSurface | undefined;
let host: HTMLElement | undefined;

/**
 * Each call stores its surface and host in the module variables, so a second call in one test
 * would leave the first pair without teardown. `changes` gathers the HTML of each onChange call
 * and `overs` one entry per onOverLimit call. `options` is spread last, so a test can replace any
 * default.
 */
function build(options: Partial<RichTextEditorOptions> = {}): { surface: EditorSurface; quill: Quill; changes: string[]; overs: number[] } {
  host = document.createElement('div');
  document.body.appendChild(host);
  const changes: string[] = [];
  const overs: number[] = [];
  surface = createQuillSurface(host, {
    placeholder: '请输入商品描述',
    maxlength: -1,
    pasteMode: 'origin',
    onChange: (html) => changes.push(html),
    onOverLimit: () => overs.push(1),
    ...options,
  });
  // Quill.find returns the instance living on the host element; tests need it to place the cursor
  // and to make edits with the 'user' source.
  const quill = Quill.find(host) as Quill;
  return { surface, quill, changes, overs };
}

afterEach(() => {
  surface?.destroy();
  host?.remove();
  surface = undefined;
  host = undefined;
});

describe('the web editor', () => {
  it('writes a picture with custom data as src, then width, then data-custom, which the display filter plays', () => {
    const { surface, changes } = build();
    surface.handle.insertImage({ src: 'https://img.example/poster.png', width: '100%', custom: { url: 'https://v.example/a b.mp4' } });
    const html = changes.at(-1) ?? '';
    // Matched as one string, so the attribute order counts too. The custom address is
    // percent-encoded: the space in "a b.mp4" is stored as %20, and the filter decodes it again.
    expect(html).toContain('<img src="https://img.example/poster.png" width="100%" data-custom="url=https%3A%2F%2Fv.example%2Fa%20b.mp4">');
    expect(convertImgToVideo(html)).toContain('poster="https://img.example/poster.png" src="https://v.example/a b.mp4"></video>');
  });

  it('loads stored HTML with its pictures and their custom data, and only its own formats', () => {
    const { surface, changes } = build();
    surface.handle.loadHtml(
      '<h2>标题</h2><p style="text-align: center">居中<b>粗</b><a href="javascript:alert(1)">链</a></p>' +
        '<p><img src="https://img.example/p.png" width="100%" data-custom="url=https%3A%2F%2Fv.example%2Fa.mp4" onerror="alert(1)"></p>' +
        '<p><img src="javascript:alert(1)"></p><script>alert(2)</script>',
    );
    const html = changes.at(-1) ?? '';
    expect(html).toContain('<h2>标题</h2>');
    expect(html).toContain('<p style="text-align: center;">居中<strong>粗</strong>链</p>');
    expect(html).toContain('<img src="https://img.example/p.png" width="100%" data-custom="url=https%3A%2F%2Fv.example%2Fa.mp4">');
    expect(html).not.toMatch(/javascript|onerror|<script|<a /);
    // Two pictures go in and one comes out: the one with the script address must vanish whole,
    // since an img left without its src would slip past the pattern above.
    expect(html.match(/<img/g)).toHaveLength(1);
  });

  it('keeps styles in the HTML itself, so the content shows the same without the editor', () => {
    const { surface, quill, changes } = build();
    surface.handle.insertText('红字');
    quill.setSelection(0, 2);
    surface.applyStyle('color', '#e53935');
    surface.applyStyle('backgroundColor', '#ffeb3b');
    surface.applyStyle('align', 'right');
    surface.applyStyle('bold');
    surface.applyStyle('header', 3);
    // Colours may come back as hex or as rgb(), depending on how the DOM writes styles. Alignment
    // and heading land on the block, bold and colours on the selected text.
    expect(changes.at(-1)).toMatch(/^<h3 style="text-align: right;"><strong style="color: (#e53935|rgb\(229, 57, 53\)); background-color: (#ffeb3b|rgb\(255, 235, 59\));">红字<\/strong><\/h3>$/);
    quill.setSelection(0, 2);
    surface.applyStyle('removeformat');
    expect(changes.at(-1)).toBe('<p>红字</p>');
  });

  it('inserts a divider and clears to the empty document', () => {
    const { surface, changes } = build();
    surface.handle.insertText('上');
    surface.applyStyle('divider');
    expect(changes.at(-1)).toContain('<hr>');
    surface.handle.clear();
    // The empty document still holds one paragraph, yet counts as 0 characters.
    expect(changes.at(-1)).toBe('<p><br></p>');
    expect(surface.count()).toBe(0);
  });

  describe('the character limit', () => {
    it('keeps what was typed up to the limit, cuts the excess just typed and counts pictures as nothing', () => {
      const { surface, quill, changes, overs } = build({ maxlength: 5 });
      surface.handle.insertText('abc');
      surface.handle.insertImage({ src: 'https://img.example/p.png' });
      // Index 1 lies between "a" and "b". Three characters are held, so 5 - 3 = 2 more fit: "XY"
      // stays and "Z" goes, while the older "bc" and the picture are untouched.
      quill.setSelection(1, 0);
      surface.handle.insertText('XYZ');
      expect(quill.getText()).toBe('aXYbc\n');
      expect(surface.count()).toBe(5);
      expect(overs).toEqual([1]);
      expect(changes.at(-1)).toBe('<p>aXYbc<img src="https://img.example/p.png"></p>');
    });

    it('never cuts stored content loaded by the screen; what is typed into it is not kept', () => {
      const { surface, quill } = build({ maxlength: 5 });
      surface.handle.loadHtml('<p>一二三四五六七</p>');
      expect(surface.count()).toBe(7);
      quill.setSelection(2, 0);
      // With 7 characters against a limit of 5 there is no room left, so the new character is
      // removed and the loaded text stays whole.
      surface.handle.insertText('新');
      expect(quill.getText()).toBe('一二三四五六七\n');
    });

    it('cuts a paste over the limit to what fits', () => {
      const { surface, quill } = build({ maxlength: 5 });
      surface.handle.insertText('ab');
      // Two characters held plus five pasted make 7, two over. The cut takes "45" from the end of
      // the paste, inside its bold piece, and leaves the "b" behind it.
      quill.updateContents([{ retain: 1 }, { insert: '12' }, { insert: '345', attributes: { bold: true } }], 'user');
      expect(quill.getText()).toBe('a123b\n');
      expect(surface.count()).toBe(5);
    });

    it('has no limit at -1', () => {
      const { surface } = build({ maxlength: -1 });
      surface.handle.insertText('x'.repeat(600));
      expect(surface.count()).toBe(600);
    });
  });
});
