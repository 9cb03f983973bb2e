/**
 * A size as the app writes it ("500rpx", "10px", "0") in CSS. One rpx is `--rpx`, set by the shell:
 * 1/750 of the screen column, capped so a wide window keeps the phone layout.
 */
export function cssLength(value: string): string {
  const size = value.trim();
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(size);
  if (rpx) return `calc(${rpx[1]} * var(--rpx))`;
  if (/^-?\d+(?:\.\d+)?$/.test(size)) return `${size}px`;
  return size;
}
