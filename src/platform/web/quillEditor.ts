// The rich-text editor of the web build, over Quill's core with only the toolbar's formats.
// Loaded on demand: it is the biggest library of the app and only the forms with a description use it.
import Quill, { Delta, Parchment } from 'quill/core';
import { BlockEmbed } from 'quill/blots/block';
import Header from 'quill/formats/header';
import Bold from 'quill/formats/bold';
import Italic from 'quill/formats/italic';
import Underline from 'quill/formats/underline';
import Strike from 'quill/formats/strike';
import { AlignStyle } from 'quill/formats/align';
import { ColorStyle } from 'quill/formats/color';
import { BackgroundStyle } from 'quill/formats/background';
import 'quill/dist/quill.core.css';
import {
  customDataText,
  overLimitCut,
  parseCustomData,
  safePictureSrc,
  type ActiveFormats,
  type ChangeStep,
  type EditorHandle,
  type EditorPicture,
  type EditorSurface,
  type RichTextEditorOptions,
  type StyleTool,
} from '../editor';

/**
 * The picture: `src` first, then `width`, then `data-custom`, so the display filter finds the
 * video address after the poster. Its value is the whole picture, so loading stored HTML keeps
 * the custom data.
 */
class PictureBlot extends Parchment.EmbedBlot {
  static override blotName = 'image';
  static override tagName = 'IMG';

  static override create(value: EditorPicture | string): HTMLElement {
    const picture = typeof value === 'string' ? { src: value } : value;
    const node = super.create() as HTMLElement;
    node.setAttribute('src', safePictureSrc(picture.src));
    if (picture.width) node.setAttribute('width', picture.width);
    if (picture.custom) node.setAttribute('data-custom', customDataText(picture.custom));
    return node;
  }

  static override value(node: HTMLElement): EditorPicture {
    const picture: EditorPicture = { src: node.getAttribute('src') ?? '' };
    const width = node.getAttribute('width');
    if (width) picture.width = width;
    const custom = parseCustomData(node.getAttribute('data-custom'));
    if (custom) picture.custom = custom;
    return picture;
  }
}

class DividerBlot extends BlockEmbed {
  static override blotName = 'divider';
  static override tagName = 'HR';
}

Quill.register(
  {
    'formats/header': Header,
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/strike': Strike,
    'formats/align': AlignStyle,
    'formats/color': ColorStyle,
    'formats/background': BackgroundStyle,
    'formats/image': PictureBlot,
    'formats/divider': DividerBlot,
  },
  true,
);

const FORMATS = ['header', 'bold', 'italic', 'underline', 'strike', 'align', 'color', 'background', 'image', 'divider'];

/** Quill's marker of a pending format at a collapsed cursor; not content. */
const CURSOR_MARK = /<span class="ql-cursor">\uFEFF*<\/span>/g;

function activeFormats(quill: Quill): ActiveFormats {
  const range = quill.getSelection();
  if (!range) return {};
  const formats = quill.getFormat(range);
  const one = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);
  const text = (value: unknown): string | undefined => (typeof one(value) === 'string' ? (one(value) as string) : undefined);
  const header = Number(one(formats.header));
  return {
    header: header > 0 ? header : undefined,
    bold: formats.bold === true,
    italic: formats.italic === true,
    underline: formats.underline === true,
    strike: formats.strike === true,
    align: text(formats.align),
    color: text(formats.color),
    backgroundColor: text(formats.background),
  };
}

class QuillSurface implements EditorSurface {
  readonly handle: EditorHandle;
  private readonly quill: Quill;

  constructor(host: HTMLElement, private readonly options: RichTextEditorOptions) {
    this.quill = new Quill(host, {
      formats: FORMATS,
      placeholder: options.placeholder,
      // Dropped or pasted files would go into the content as data addresses: uploads go through the panel.
      modules: { uploader: { mimetypes: [] } },
    });
    // A pasted or loaded picture whose address the editor would not keep is left out, not kept blank.
    this.quill.clipboard.addMatcher('IMG', (node, delta) => (safePictureSrc((node as HTMLElement).getAttribute('src') ?? '') ? delta : new Delta()));
    this.quill.on('text-change', (delta, _old, source) => this.changed(delta.ops, source));
    this.quill.on('editor-change', () => options.onFormats?.(activeFormats(this.quill)));
    this.quill.root.addEventListener('paste', () => options.onPaste?.());
    const quill = this.quill;
    const at = (): number => quill.getSelection(true).index;
    // The cursor ends after what went in (and was kept under the limit), as after typing.
    const after = (index: number, insert: () => void): void => {
      const before = quill.getLength();
      insert();
      quill.setSelection(index + quill.getLength() - before, 'silent');
    };
    this.handle = {
      insertText(text) {
        const index = at();
        after(index, () => quill.insertText(index, text, 'user'));
      },
      insertImage(picture) {
        const index = at();
        after(index, () => quill.insertEmbed(index, 'image', picture, 'user'));
      },
      clear() {
        quill.setContents([], 'user');
      },
      loadHtml(html) {
        quill.setContents(quill.clipboard.convert({ html }), 'api');
      },
    };
  }

  /** The member's own typing and pasting is held to the limit; stored content loaded is not cut. */
  private changed(change: readonly ChangeStep[], source: string): void {
    if (source === 'user') {
      const cut = overLimitCut(this.count(), this.options.maxlength, change);
      if (cut) {
        // Silent: the change reported below is the kept one.
        this.quill.deleteText(cut.index, cut.length, 'silent');
        // After the browser has placed its own cursor for the input being handled.
        queueMicrotask(() => {
          if (this.quill.hasFocus()) this.quill.setSelection(cut.index, 'silent');
        });
        this.options.onOverLimit?.();
      }
    }
    this.options.onChange(this.html());
  }

  private html(): string {
    return this.quill.root.innerHTML.replace(CURSOR_MARK, '');
  }

  applyStyle(tool: StyleTool, value?: string | number | false): void {
    const quill = this.quill;
    const range = quill.getSelection(true);
    switch (tool) {
      case 'divider':
        quill.insertEmbed(range.index, 'divider', true, 'user');
        quill.setSelection(range.index + 1, 'silent');
        return;
      case 'removeformat':
        if (range.length > 0) quill.removeFormat(range.index, range.length, 'user');
        else quill.format('header', false, 'user');
        return;
      case 'header':
      case 'align':
      case 'color':
        quill.format(tool, value || false, 'user');
        return;
      case 'backgroundColor':
        quill.format('background', value || false, 'user');
        return;
      default: {
        const current = quill.getFormat(range)[tool] === true;
        quill.format(tool, !current, 'user');
      }
    }
  }

  count(): number {
    // The document always ends in one line break of its own.
    return Math.max(0, this.quill.getText().length - 1);
  }

  destroy(): void {
    this.quill.off('text-change');
    this.quill.off('editor-change');
  }
}

export function createQuillSurface(host: HTMLElement, options: RichTextEditorOptions): EditorSurface {
  return new QuillSurface(host, options);
}
