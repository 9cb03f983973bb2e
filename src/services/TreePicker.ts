import { isRecord, keyedValues, text } from '../model/protocol';
import type { CustomFieldDef } from '../model/posting';
import type { ShopCategory } from '../model/shopCategory';

/**
 * A node of a cascading picker: value, label, whether it starts open, and its next column. A leaf
 * has no `children` key: the picker draws one more column for every node that has one, even empty.
 */
export interface PickerNode {
  value: string;
  label: string;
  open?: boolean;
  children?: PickerNode[];
}

/**
 * The area tree of a one-city site: areas in ascending order of their ids, the first open; an
 * area with sub-areas offers the whole area first ("全" and its name), then its sub-areas in
 * ascending order of their ids.
 */
export function areaTree(allarea: unknown): PickerNode[] {
  if (!isRecord(allarea)) return [];
  return keyedValues(allarea)
    .filter(isRecord)
    .map((area, index): PickerNode => {
      const value = text(area.areaid);
      const label = text(area.areaname);
      const subAreas = isRecord(area.children) ? keyedValues(area.children).filter(isRecord) : [];
      const children = subAreas.length
        ? [{ value, label: `全${label}` }, ...subAreas.map((sub) => ({ value: text(sub.id), label: text(sub.name) }))]
        : [];
      return { value, label, open: index === 0, children };
    });
}

/** A picker's confirmed values as text, the columns left without a choice dropped. */
export function pickedValues(values: readonly unknown[]): string[] {
  return values.filter((value) => value !== undefined && value !== null && value !== '').map(String);
}

/** The labels of the chosen values, one per column ('' where a value is not in the tree). */
export function pickedLabels(tree: readonly PickerNode[], values: readonly string[]): string[] {
  const labels: string[] = [];
  let column: readonly PickerNode[] = tree;
  for (const value of values) {
    const node = column.find((candidate) => candidate.value === String(value));
    labels.push(node?.label ?? '');
    column = node?.children ?? [];
  }
  return labels;
}

/** A custom select field's choices; value and label are both the choice's text. */
export function selectChoices(field: CustomFieldDef): PickerNode[] {
  return (Array.isArray(field.value) ? field.value : [])
    .map((choice) => text(choice?.content))
    .map((content) => ({ value: content, label: content }));
}

/** The shop form's industry tree, in reply order, the first open; children as the server sends them. */
export function industryTree(categories: readonly ShopCategory[]): PickerNode[] {
  return categories.map((category, index) => ({
    value: text(category.catid),
    label: text(category.catname),
    open: index === 0,
    children: (Array.isArray(category.children) ? category.children : [])
      .filter(isRecord)
      .map((child) => ({ value: text(child.catid ?? child.id), label: text(child.catname ?? child.name) })),
  }));
}

/**
 * The several-city area list: letter groups (a list, or an object taken in key order), each with
 * its cities and their counties. No control of the forms opens it; the area comes from the
 * current city instead.
 */
export function cityTree(allarea: unknown): PickerNode[] {
  const groups = Array.isArray(allarea) ? allarea : isRecord(allarea) ? Object.values(allarea) : [];
  return groups.filter(isRecord).map((group, index) => ({
    value: text(group.label),
    label: text(group.label),
    open: index === 0,
    children: (Array.isArray(group.children) ? group.children : []).filter(isRecord).map((city) => ({
      value: text(city.id),
      label: text(city.label),
      children: (Array.isArray(city.children) ? city.children : []).filter(isRecord).map((county) => ({ value: text(county.id), label: text(county.label) })),
    })),
  }));
}
