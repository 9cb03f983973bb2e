import { isRecord, keyedValues, list, sameValue, text } from '../../model/protocol';
import type { CategoryNode, SiteInfo, SubCategoryNode } from '../../model/siteInfo';

const VIDEO_FAMILY = '84';

/** The video family's subcategories, in key order: category 84, else the first named like a video category. */
export function videoTabs(bundle: SiteInfo | undefined): SubCategoryNode[] {
  const family = list<unknown>(bundle?.catlist)
    .filter(isRecord)
    .find((node: CategoryNode) => sameValue(node.catid, VIDEO_FAMILY) || text(node.catname).includes('视频')) as CategoryNode | undefined;
  return keyedValues<unknown>(family?.children).filter(isRecord) as SubCategoryNode[];
}
