// The slider puzzle's geometry: a block cut from the picture at a random place, to be slid back
// into its hole. Pure, so that the judging is tested without a DOM.

export const PUZZLE_HEIGHT = 130;
export const BLOCK_SIZE = 50;
/** How far (in pixels) the block may land from its hole and still pass. */
export const PASS_TOLERANCE = 6;

export interface Puzzle {
  width: number;
  targetX: number;
  targetY: number;
}

/** A new puzzle; the hole never overlaps the block's starting place at the left edge. */
export function newPuzzle(width: number, random: () => number = Math.random): Puzzle {
  const minX = BLOCK_SIZE + 10;
  const maxX = Math.max(minX, width - BLOCK_SIZE - 4);
  const minY = 4;
  const maxY = PUZZLE_HEIGHT - BLOCK_SIZE - 4;
  return {
    width,
    targetX: Math.round(minX + random() * (maxX - minX)),
    targetY: Math.round(minY + random() * (maxY - minY)),
  };
}

/** The block's offset for a drag, kept inside the picture. */
export function clampOffset(offset: number, width: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(Math.max(0, offset), Math.max(0, width - BLOCK_SIZE));
}

export function passes(puzzle: Puzzle, offset: number): boolean {
  return Math.abs(offset - puzzle.targetX) <= PASS_TOLERANCE;
}
