import { isRecord, keyedValues, sameValue, text } from '../../model/protocol';
import type { SiteInfo } from '../../model/siteInfo';

/** One choosable category beside the rows. */
export interface ListEntry {
  catid: string;
  catname: string;
  ico: string;
}

/**
 * The entries of the list screen: the children of the category `catid` in ascending numeric key
 * order, or the site's top categories when no category is asked for. Entries without an id are
 * left out, since choosing one would mean "all" under a name that says otherwise.
 */
export function categoryEntries(bundle: SiteInfo | undefined, catid: string): ListEntry[] {
  const tops = keyedValues<unknown>(bundle?.catlist).filter(isRecord);
  if (catid === '') {
    return tops.map((node) => ({ catid: text(node.catid), catname: text(node.catname), ico: text(node.ico) })).filter((entry) => entry.catid !== '');
  }
  const node = tops.find((candidate) => sameValue(candidate.catid, catid));
  if (!node) return [];
  return keyedValues<unknown>(node.children)
    .filter(isRecord)
    .map((child) => ({ catid: text(child.id), catname: text(child.name), ico: text(child.ico) }))
    .filter((entry) => entry.catid !== '');
}
