import type { EditorSurface, RichTextEditor, RichTextEditorOptions } from '../editor';

/** Fetches the editor code on the first editor shown, so start-up never carries it. */
export class WebRichTextEditor implements RichTextEditor {
  async create(host: HTMLElement, options: RichTextEditorOptions): Promise<EditorSurface> {
    const { createQuillSurface } = await import('./quillEditor');
    return createQuillSurface(host, options);
  }
}
