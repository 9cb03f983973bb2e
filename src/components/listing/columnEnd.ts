/** How close to its bottom a scrolled column counts as reaching the end. */
export const END_DISTANCE = 50;

/** What the scroll handler reads of the column. */
export interface ScrollBox {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/**
 * The scroll handler of a column that loads more at its end. The end counts once per arrival;
 * rows appended since then make the next arrival a new one.
 */
export function columnEndHandler(onEnd: () => unknown): (event: Event) => void {
  let atEnd = false;
  let heightAtEnd = 0;
  return (event) => {
    const box = event.currentTarget as unknown as ScrollBox;
    const reached = box.scrollTop + box.clientHeight >= box.scrollHeight - END_DISTANCE;
    if (reached && (!atEnd || box.scrollHeight !== heightAtEnd)) {
      heightAtEnd = box.scrollHeight;
      void onEnd();
    }
    atEnd = reached;
  };
}
