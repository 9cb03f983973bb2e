import { isRecord, keyedValues, list, sameValue, text } from '../../../model/protocol';
import type { CategoryNode, SubCategoryNode } from '../../../model/siteInfo';

/** The category that never stands on the publish tab. */
const HIDDEN_CATID = 92;
/** How many category rows stand above the fixed entries. */
export const CATEGORIES_ABOVE = 3;

/** Exchanges two positions of a list in place, only when both exist. */
export function swapElements<T>(rows: T[], first: number, second: number): T[] {
  if (first >= rows.length || second >= rows.length) return rows;
  [rows[first], rows[second]] = [rows[second], rows[first]];
  return rows;
}

/**
 * The categories as the tab shows them: the ones at positions 1 and 2 exchanged, then 92 left
 * out (after the exchange, so what follows moves up).
 */
export function publishCategories(reply: unknown): CategoryNode[] {
  if (!isRecord(reply)) return [];
  const rows = list<unknown>(reply.catlist).filter(isRecord) as CategoryNode[];
  return swapElements(rows, 1, 2).filter((row) => !sameValue(row.catid, HIDDEN_CATID));
}

/** A category row with the position its tap carries. */
export interface CategoryRow {
  position: number;
  catname: string;
  ico: string;
}

function rowOf(category: CategoryNode, position: number): CategoryRow {
  return { position, catname: text(category.catname), ico: text(category.ico) };
}

export function rowsAbove(categories: CategoryNode[]): CategoryRow[] {
  return categories.slice(0, CATEGORIES_ABOVE).map(rowOf);
}

export function rowsBelow(categories: CategoryNode[]): CategoryRow[] {
  return categories.slice(CATEGORIES_ABOVE).map((category, index) => rowOf(category, index + CATEGORIES_ABOVE));
}

/** A category offers its subcategories when it carries a collection of them, even an empty one. */
export function hasSubcategories(category: CategoryNode | undefined): boolean {
  const children: unknown = category?.children;
  return children !== null && typeof children === 'object';
}

/** The subcategories in ascending key order; entries that are no records are left out. */
export function subcategoriesOf(category: CategoryNode | undefined): SubCategoryNode[] {
  return keyedValues<unknown>(category?.children).filter(isRecord) as SubCategoryNode[];
}
