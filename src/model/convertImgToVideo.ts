// The display filter of decoded introductions and goods descriptions: pictures go full width,
// and a picture the editor inserted for a video (its poster in `src`, the video in
// `data-custom="url=..."`) becomes a video element. The result still goes through the sanitiser.

const VIDEO_STYLE = 'width:100%;height:auto;background:#000;border-radius:5px;margin:5px 0;';
const IMG_ELEMENT = /<img[^>]*>/gi;
const VIDEO_MARK = /data-custom=['"]url=([^'"]*)['"]/i;
const SRC = /src=['"]([^'"]*)['"]/gi;

/** A percent-encoded address decoded; a malformed one is kept as written. */
function decodeAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function videoFor(element: string): string | undefined {
  const mark = VIDEO_MARK.exec(element);
  if (!mark) return undefined;
  const posters = [...element.slice(0, mark.index).matchAll(SRC)];
  const poster = posters.at(-1);
  if (!poster) return undefined;
  return (
    `<video style="${VIDEO_STYLE}" autoplay muted loop controls` +
    ` poster="${escapeAttribute(decodeAddress(poster[1]))}" src="${escapeAttribute(decodeAddress(mark[1]))}"></video>`
  );
}

/** Absent for an absent or empty text. */
export function convertImgToVideo(html: string | null | undefined): string | undefined {
  if (typeof html !== 'string' || html === '') return undefined;
  const wide = html.split('<img').join('<img width="100%"');
  return wide.replace(IMG_ELEMENT, (element) => videoFor(element) ?? element);
}
