// The member centre's fixed entries: the grid of "my" screens and the list below it.
import type { EntryAction } from '../../components/shop/shopButtons';

/**
 * Each entry is an action plus what the grid or list shows for it. The login flag is the text
 * 'true', not a boolean, and is left out where no login is asked for, as is `query` where the
 * target needs no parameters.
 */
export interface MemberEntry extends EntryAction {
  label: string;
  icon: string;
}

/**
 * The `readonly` type stops the array from being extended or reordered, but not the fields of an
 * entry from being assigned, and both lists are shared by every importer.
 */
export const MY_GRID: readonly MemberEntry[] = [
  { label: '我的房产', icon: '/static/newImg/icon_wdfc.png', url: '/pages/user/fangChan', needlogin: 'true' },
  { label: '我的招聘', icon: '/static/newImg/icon_kfzx.png', url: '/pages/user/zhaoPin', needlogin: 'true' },
  { label: '我的求职', icon: '/static/newImg/icon_wdzp.png', url: '/pages/user/qiuZhi', needlogin: 'true' },
  { label: '我的圈子', icon: '/static/newImg/icon_wdsw.png', url: '/pages/user/quanZi', needlogin: 'true' },
  { label: '我的广告', icon: '/static/newImg/icon_wdgg.png', url: '/pages/user/myGuangGao', needlogin: 'true' },
  // The video list runs its own login gate.
  { label: '我的视频', icon: '/static/newImg/icon_wddd.png', url: '/pages/user/mypost' },
  { label: '我的收藏', icon: '/static/newImg/icon_fxrwm.png', url: '/pages/user/myshoucang', needlogin: 'true' },
  { label: '实名认证', icon: '/static/newImg/icon_zhyaq.png', url: '/pages/user/renzheng', needlogin: 'true', query: { typeid: '1' } },
];

/**
 * Query values are texts, even when they look like numbers.
 */
export const MY_LIST: readonly MemberEntry[] = [
  { label: '用户信息', icon: '/static/bd.png', url: '/pages/user/setting', needlogin: 'true', query: { typeid: '2' } },
  { label: '意见反馈', icon: '/static/xx.png', url: '/pages/user/reportlist', needlogin: 'true', query: { typeid: '1' } },
  { label: '帮助中心', icon: '/static/yw.png', url: '/pages/help/index', needlogin: 'true' },
  { label: '关于我们', icon: '/static/bq.png', url: '/pages/help/info', needlogin: 'true', query: { id: '14' } },
];
