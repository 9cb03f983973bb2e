/*
 * Checks `convertImgToVideo` by comparing whole output strings, so attribute order and spacing
 * count too. The cases run from absent input through widened pictures to video replacement, then
 * to escaping and broken percent-encoding. Expected videos come from the local `video` helper.
 */
import { describe, expect, it } from 'vitest';
import { convertImgToVideo } from './convertImgToVideo';

/**
 * Repeats the module's unexported constant; the two must match character for character or the
 * video cases fail.
 */
const VIDEO_STYLE = 'width:100%;height:auto;background:#000;border-radius:5px;margin:5px 0;';
/**
 * Inserts both addresses as given, so a case must pass them already decoded and escaped.
 */
const video = (poster: string, src: string): string =>
  `<video style="${VIDEO_STYLE}" autoplay muted loop controls poster="${poster}" src="${src}"></video>`;

describe('convertImgToVideo', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('gives nothing for %s text', (_name, input) => {
    expect(convertImgToVideo(input)).toBeUndefined();
  });

  it('leaves text without pictures unchanged', () => {
    expect(convertImgToVideo('<p>营业中 & "欢迎"</p>')).toBe('<p>营业中 & "欢迎"</p>');
  });

  // The old `width="30"` stays in the tag; HTML keeps the first of two equal attributes, so the
  // added one must lead.
  it('puts the full width first on every lower-case picture, whatever width it has', () => {
    expect(convertImgToVideo('<p><img src="/a.png" width="30"><img src=\'/b.png\'></p>')).toBe(
      '<p><img width="100%" src="/a.png" width="30"><img width="100%" src=\'/b.png\'></p>',
    );
  });

  it('turns a picture standing for a video into a video with the picture as poster, both decoded', () => {
    const html = '<p>看<img src="/up/p%201.png" data-custom="url=%2Fuploads%2Fsample.webm" alt="v">完</p>';
    expect(convertImgToVideo(html)).toBe(`<p>看${video('/up/p 1.png', '/uploads/sample.webm')}完</p>`);
  });

  it('replaces two such pictures in their places and keeps plain ones between them', () => {
    const html = '<img src="/1.png" data-custom="url=/1.mp4"><img src="/x.png"><img src=\'/2.png\' data-custom=\'url=/2.mp4\'>';
    expect(convertImgToVideo(html)).toBe(`${video('/1.png', '/1.mp4')}<img width="100%" src="/x.png">${video('/2.png', '/2.mp4')}`);
  });

  // Widening splits on the literal lower-case `<img`, while the element, `src` and `data-custom`
  // patterns ignore case.
  it('turns a capitalised picture into a video without giving a plain one the width', () => {
    expect(convertImgToVideo('<IMG SRC="/p.png" DATA-CUSTOM="url=/v.mp4"><IMG src="/q.png">')).toBe(`${video('/p.png', '/v.mp4')}<IMG src="/q.png">`);
  });

  it.each([
    ['data-custom before src', '<img data-custom="url=/v.mp4" src="/p.png">'],
    ['data-custom not beginning with url=', '<img src="/p.png" data-custom="id=3">'],
    ['no src at all', '<img data-custom="url=/v.mp4">'],
  ])('keeps a picture with %s a picture', (_name, html) => {
    expect(convertImgToVideo(html)).toBe(html.replace('<img', '<img width="100%"'));
  });

  // The `src` pattern has no word boundary, so it also matches inside `data-src`.
  it('takes the last src before data-custom as the poster', () => {
    expect(convertImgToVideo('<img src="/first.png" data-src="/second.png" data-custom="url=/v.mp4">')).toBe(video('/second.png', '/v.mp4'));
  });

  // `%22` decodes to a quote and `%3E` to `>`, so escaping has to come after decoding.
  it('escapes decoded addresses so they cannot end their attribute', () => {
    const out = convertImgToVideo('<img src="/p.png" data-custom="url=%2Fv.mp4%22%20onerror%3D%22alert(1)%3E">') ?? '';
    expect(out).toBe(video('/p.png', '/v.mp4&quot; onerror=&quot;alert(1)&gt;'));
  });

  // `decodeURIComponent` throws on both `%E0%A4` and `%zz`; each address falls back to its own raw
  // text.
  it('keeps a malformed percent-encoding as written and the rest of the text', () => {
    expect(convertImgToVideo('<p>a</p><img src="/p%E0%A4.png" data-custom="url=/v%zz.mp4"><p>b</p>')).toBe(
      `<p>a</p>${video('/p%E0%A4.png', '/v%zz.mp4')}<p>b</p>`,
    );
  });
});
