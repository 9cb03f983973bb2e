/*
 * Replaces the rich text editor with a string of HTML that needs no page element. `create` builds
 * a handle whose every edit is logged, applied to the string and then passed to `options.onChange`
 * with the full HTML. The returned surface and `last` share that handle and the list of applied
 * styles, so a test can edit through one and inspect through the other.
 */
import {
  customDataText,
  safePictureSrc,
  type EditorHandle,
  type EditorPicture,
  type EditorSurface,
  type RichTextEditor,
  type RichTextEditorOptions,
  type StyleTool,
} from '../editor';

const EMPTY = '<p><br></p>';

function escapeText(text: string): string {
  // The ampersand goes first; replaced later, it would escape the entities made for the angle
  // brackets a second time.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function pictureHtml(picture: EditorPicture): string {
  const width = picture.width ? ` width="${picture.width}"` : '';
  const custom = picture.custom ? ` data-custom="${customDataText(picture.custom)}"` : '';
  return `<img src="${safePictureSrc(picture.src)}"${width}${custom}>`;
}

/**
 * An editor held as one line of HTML with the cursor at its end: every call is recorded and
 * reported as a change, like the real editor does.
 */
export class MemoryEditorHandle implements EditorHandle {
  readonly calls: Array<{ op: 'text'; text: string } | { op: 'image'; picture: EditorPicture } | { op: 'clear' } | { op: 'load'; html: string }> = [];
  private body = '';

  constructor(private readonly changed: (html: string) => void = () => {}) {}

  get html(): string {
    return this.body === '' ? EMPTY : `<p>${this.body}</p>`;
  }

  insertText(text: string): void {
    this.calls.push({ op: 'text', text });
    // Escaping comes before the line breaks, or the inserted tags would be escaped too: `a<b`, a
    // newline and `c` become `a&lt;b<br>c`.
    this.body += escapeText(text).replace(/\n/g, '<br>');
    this.changed(this.html);
  }

  insertImage(picture: EditorPicture): void {
    this.calls.push({ op: 'image', picture: { ...picture } });
    this.body += pictureHtml(picture);
    this.changed(this.html);
  }

  clear(): void {
    this.calls.push({ op: 'clear' });
    this.body = '';
    this.changed(this.html);
  }

  loadHtml(html: string): void {
    this.calls.push({ op: 'load', html });
    // Only the outermost paragraph tags go, since `html` puts them back: `<p>a</p><p>b</p>` is
    // held as `a</p><p>b` and reads back unchanged.
    this.body = html.replace(/^<p>|<\/p>$/g, '');
    this.changed(this.html);
  }
}

/** Editors built in memory; `last` is the one built most recently. */
export class MemoryRichTextEditor implements RichTextEditor {
  last: { handle: MemoryEditorHandle; options: RichTextEditorOptions; styles: Array<[StyleTool, unknown]> } | undefined;

  async create(_host: HTMLElement, options: RichTextEditorOptions): Promise<EditorSurface> {
    const handle = new MemoryEditorHandle((html) => options.onChange(html));
    const styles: Array<[StyleTool, unknown]> = [];
    this.last = { handle, options, styles };
    return {
      handle,
      applyStyle: (tool, value) => void styles.push([tool, value]),
      count: () => handle.html.replace(/<[^>]*>/g, '').length,
      destroy: () => {},
    };
  }
}
