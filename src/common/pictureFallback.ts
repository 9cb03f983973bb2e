/**
 * The picture's error handler that shows the placeholder instead, once: a broken placeholder
 * stays. The placeholder's address is read at the failure, as settings can change meanwhile.
 */
export function pictureFallback(placeholder: () => string): (event: Event) => void {
  return (event) => {
    const img = event.target as HTMLImageElement;
    if (img.dataset.failed) return;
    img.dataset.failed = '1';
    img.src = placeholder();
  };
}
