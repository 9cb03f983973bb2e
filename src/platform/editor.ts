// The rich-text editor role: an editing surface that reports its content as HTML, a handle the
// screens and the wrapper insert through, and the upload the wrapper's insert panel uses.
import type { LocalFile } from './media';

/** A picture the editor writes as `<img src=... [width=...] [data-custom=...]>`, in that order. */
export interface EditorPicture {
  src: string;
  width?: string;
  /** Written as `data-custom="key=value&..."`, values URI-component encoded (a video's `url`). */
  custom?: Record<string, string>;
}

/** What screens and the wrapper do with the content; every change is reported like typing. */
export interface EditorHandle {
  /** Text at the cursor. */
  insertText(text: string): void;
  /** A picture at the cursor. */
  insertImage(picture: EditorPicture): void;
  /** Empties the content. */
  clear(): void;
  /** Replaces the content with stored HTML (only the editor's own formats survive). */
  loadHtml(html: string): void;
}

/** The tools of the toolbar's style group, in the toolbar's order. */
export const STYLE_TOOLS = [
  'header',
  'divider',
  'bold',
  'italic',
  'underline',
  'strike',
  'align',
  'color',
  'backgroundColor',
  'removeformat',
] as const;

export type StyleTool = (typeof STYLE_TOOLS)[number];

/** The formats of the text at the cursor, as the toolbar shows them. */
export interface ActiveFormats {
  header?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  align?: string;
  color?: string;
  backgroundColor?: string;
}

/** How pasted content arrives: "origin" keeps its formatting (within the editor's formats). */
export type PasteMode = 'origin';

export interface RichTextEditorOptions {
  placeholder: string;
  /** Most characters a member may type; -1 for no limit. Stored content loaded is never cut. */
  maxlength: number;
  pasteMode: PasteMode;
  onChange(html: string): void;
  /** Typing or pasting went over the limit (the excess was not kept). */
  onOverLimit?(): void;
  onPaste?(): void;
  /** The formats at the cursor changed. */
  onFormats?(formats: ActiveFormats): void;
}

/** One editor on screen: the handle, the toolbar's operations and its end. */
export interface EditorSurface {
  readonly handle: EditorHandle;
  /** Applies a style tool to the selection (or the typing position); `value` for header, align and colours. */
  applyStyle(tool: StyleTool, value?: string | number | false): void;
  /** Characters counted against the limit: text and line breaks; pictures and dividers do not count. */
  count(): number;
  destroy(): void;
}

/** Builds editors; in the web build the editor code is fetched on the first build. */
export interface RichTextEditor {
  /** Resolves once the editor inside `host` is ready; rejects when the editor cannot be loaded. */
  create(host: HTMLElement, options: RichTextEditorOptions): Promise<EditorSurface>;
}

/** What the insert panel gives the upload: a picture or a video. */
export type EditorUploadKind = 'image' | 'video';

/** Upload of one local picture or video for the editor. */
export interface EditorUpload {
  /** The stored file's address, readable from any device; undefined when the upload failed. Never rejects. */
  upload(file: LocalFile, kind: EditorUploadKind): Promise<string | undefined>;
}

/** The `data-custom` text of a picture: "key=value&...", values URI-component encoded. */
export function customDataText(custom: Record<string, string>): string {
  return Object.entries(custom)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The `data-custom` text read back; a malformed encoding is kept as written. */
export function parseCustomData(text: string | null | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  const custom: Record<string, string> = {};
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const raw = part.slice(at + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // kept as written
    }
    custom[part.slice(0, at)] = value;
  }
  return Object.keys(custom).length ? custom : undefined;
}

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** An http(s) address: the only kind a member may type for a picture or a video. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text.trim());
}

/** A picture address the editor keeps: http(s) or a path on the site; anything else is blanked. */
export function safePictureSrc(src: string): string {
  const value = src.trim();
  if (WEB_ADDRESS.test(value)) return value;
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  return '';
}

/** One step of a change, as the editor reports it (a delta operation). */
export interface ChangeStep {
  retain?: number | Record<string, unknown>;
  insert?: string | Record<string, unknown>;
  delete?: number;
}

/**
 * What to take back out after a change left `count` characters over `limit`: the excess from the
 * end of the last text the change put in (what was typed or pasted), never more than that text,
 * so content that was already there is not cut. Undefined when within the limit.
 */
export function overLimitCut(count: number, limit: number, change: readonly ChangeStep[]): { index: number; length: number } | undefined {
  if (limit < 0 || count <= limit) return undefined;
  let index = 0;
  let run = 0;
  let last: { end: number; length: number } | undefined;
  for (const step of change) {
    if (typeof step.insert === 'string') {
      index += step.insert.length;
      run += step.insert.length;
      last = { end: index, length: run };
      continue;
    }
    run = 0;
    if (step.insert !== undefined) index += 1;
    else if (typeof step.retain === 'number') index += step.retain;
    else if (step.retain !== undefined) index += 1;
  }
  if (!last) return undefined;
  const length = Math.min(count - limit, last.length);
  return { index: last.end - length, length };
}
