/**
 * Reports whether the viewport is at least `minWidth` pixels wide, now and at every change.
 * Returns the function that stops watching.
 */
export function watchWideScreen(minWidth: number, onChange: (wide: boolean) => void): () => void {
  const query = window.matchMedia(`(min-width: ${minWidth}px)`);
  const changed = (): void => onChange(query.matches);
  query.addEventListener('change', changed);
  changed();
  return () => query.removeEventListener('change', changed);
}
