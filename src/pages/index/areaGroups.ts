// The area tree of the site settings as the area picker lists it: letter groups of cities, each
// city with its counties. A one-city tree (districts keyed by id, `areaid`/`areaname`, counties
// `id`/`name`) is listed the same way, its districts grouped by the first letter of their pinyin.
import { isRecord, keyedValues, text } from '../../model/protocol';

export interface County {
  id: string;
  label: string;
}

export interface CityRow {
  id: string;
  label: string;
  is_hot: string;
  children: County[];
}

export interface AreaGroup {
  label: string;
  children: CityRow[];
}

const OTHER_LETTER = '#';

function counties(children: unknown, nameKey: 'label' | 'name'): County[] {
  return keyedValues(children)
    .filter(isRecord)
    .map((county) => ({ id: text(county.id), label: text(county[nameKey]) }));
}

function isDistrict(node: Record<string, unknown>): boolean {
  return 'areaid' in node || 'areaname' in node;
}

function letterOf(district: Record<string, unknown>): string {
  const first = (text(district.firstpinyin) || text(district.pinyin)).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_LETTER;
}

function districtGroups(districts: Record<string, unknown>[]): AreaGroup[] {
  const byLetter = new Map<string, CityRow[]>();
  for (const district of districts) {
    const letter = letterOf(district);
    const row = { id: text(district.areaid), label: text(district.areaname), is_hot: text(district.is_hot), children: counties(district.children, 'name') };
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), row]);
  }
  return [...byLetter.keys()]
    .sort((a, b) => (a === OTHER_LETTER ? 1 : b === OTHER_LETTER ? -1 : a.localeCompare(b)))
    .map((label) => ({ label, children: byLetter.get(label) ?? [] }));
}

/** The groups to list, in their order; anything unreadable is left out. */
export function areaGroupsOf(allarea: unknown): AreaGroup[] {
  const nodes = keyedValues(allarea).filter(isRecord);
  const groups: AreaGroup[] = nodes
    .filter((node) => !isDistrict(node))
    .map((group) => ({
      label: text(group.label),
      children: keyedValues(group.children)
        .filter(isRecord)
        .map((city) => ({ id: text(city.id), label: text(city.label), is_hot: text(city.is_hot), children: counties(city.children, 'label') })),
    }));
  return [...groups, ...districtGroups(nodes.filter(isDistrict))];
}

/** The side index: each group's letter once, in order of first appearance. */
export function indexLetters(groups: AreaGroup[]): string[] {
  return [...new Set(groups.map((group) => group.label))];
}
