/*
 * Feeds raw server-shaped objects to the tree builders and compares the nodes that come out. Some
 * of the trees are then walked with chosen values, one per column, to get the labels back.
 * Expected arrays fix the order of nodes as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { areaTree, cityTree, industryTree, pickedLabels, selectChoices } from './TreePicker';

describe('tree pickers', () => {
  it('areas in numeric key order, the whole area first, only the first open', () => {
    const tree = areaTree({
      '12': { areaid: '12', areaname: '南区', children: { '21': { id: '21', name: '南二' }, '3': { id: '3', name: '南一' } } },
      '9': { areaid: '9', areaname: '北区' },
      '43': { areaid: '43', areaname: '东区', children: {} },
    });
    expect(tree.map((node) => [node.value, node.open])).toEqual([['9', true], ['12', false], ['43', false]]);
    // The whole-area entry reuses its parent's id, so '12' is valid in both columns and picks a
    // different label in each.
    expect(tree[1]?.children?.map((node) => [node.value, node.label])).toEqual([['12', '全南区'], ['3', '南一'], ['21', '南二']]);
    expect(tree[0]?.children).toEqual([]);
    expect(tree[2]?.children).toEqual([]);
    expect(pickedLabels(tree, ['12', '12'])).toEqual(['南区', '全南区']);
    // An unknown value still yields an entry, keeping labels aligned with columns.
    expect(pickedLabels(tree, ['12', '99'])).toEqual(['南区', '']);
  });

  it('a several-city list or no tree gives no areas', () => {
    expect(areaTree([{ label: 'A', children: [] }])).toEqual([]);
    expect(areaTree(undefined)).toEqual([]);
  });

  it('select choices and the industry tree', () => {
    // A choice without content is kept as an empty one, not dropped.
    expect(selectChoices({ value: [{ id: '1', content: '一室' }, { id: '2' }] }).map((node) => node.value)).toEqual(['一室', '']);
    const tree = industryTree([
      { catid: '300', catname: '餐饮', children: [{ catid: '301', catname: '中餐' }] },
      { catid: '310', catname: '服务' },
    ]);
    expect(tree).toEqual([
      { value: '300', label: '餐饮', open: true, children: [{ value: '301', label: '中餐' }] },
      { value: '310', label: '服务', open: false, children: [] },
    ]);
  });

  it('the several-city list keeps its groups, cities and counties', () => {
    const tree = cityTree({ b: { label: 'B', children: [{ id: '7', label: '北城', children: [{ id: '71', label: '北一' }] }] } });
    // A letter group has no id here, so its label doubles as its value.
    expect(tree).toEqual([{ value: 'B', label: 'B', open: true, children: [{ value: '7', label: '北城', children: [{ value: '71', label: '北一' }] }] }]);
    expect(pickedLabels(tree, ['B', '7', '71'])).toEqual(['B', '北城', '北一']);
  });
});
