/** A size as the app writes it ("500rpx", "10px", "0") in CSS; rpx are 1/750 of the page width. */
export function cssLength(value: string, maxPageWidth = 1920): string {
  const size = value.trim();
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(size);
  if (rpx) return `calc(${rpx[1]} * min(100vw, ${maxPageWidth}px) / 750)`;
  if (/^-?\d+(?:\.\d+)?$/.test(size)) return `${size}px`;
  return size;
}
