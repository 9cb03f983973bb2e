/*
 * Static data for a tab bar: entries that tie a route to a label and two icons, and the colours
 * and sizes for drawing them.
 */
import type { RoutePath } from './routes';

export interface TabBarItem {
  index: number;
  /**
   * A path outside `RoutePath` fails type checking.
   */
  path: RoutePath;
  text: string;
  icon: string;
  selectedIcon: string;
}

export const tabBarStyle = {
  color: '#232323',
  selectedColor: '#FEA30F',
  background: '#fff',
  borderColor: '#000',
  height: 50,
  fontSize: 10,
  iconWidth: 24,
  spacing: 3,
} as const;

/**
 * Each `index` equals the entry's array position, so renumber when inserting or reordering.
 */
export const tabBar: readonly TabBarItem[] = [
  { index: 0, path: 'pages/index/index', text: '首页', icon: '/static/tabbar/tab_sy.jpg', selectedIcon: '/static/tabbar/tab_sy_pre.jpg' },
  { index: 1, path: 'pages/video/index', text: '视频', icon: '/static/tabbar/tab_sp.jpg', selectedIcon: '/static/tabbar/tab_sp_pre.jpg' },
  { index: 2, path: 'pages/index/post_cat', text: '发布', icon: '/static/tabbar/tab_fb.jpg', selectedIcon: '/static/tabbar/tab_fb_pre.jpg' },
  { index: 3, path: 'pages/index/user', text: '我的', icon: '/static/tabbar/tab_wd.jpg', selectedIcon: '/static/tabbar/tab_wd_pre.jpg' },
];
