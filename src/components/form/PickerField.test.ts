// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import PickerField from './PickerField.vue';
import { areaTree, industryTree, selectChoices, type PickerNode } from '../../services/TreePicker';

// Unmounts each picker after its test, so the class lookups of one case cannot meet a picker left
// over from another.
enableAutoUnmount(afterEach);

/**
 * Only 西城 is given as a sub-area of 1359, yet its second column is expected to read 全城区, 西城: the
 * whole-area entry comes from areaTree. Area 1400 has no children and gets no such entry.
 */
const AREAS = areaTree({
  '1359': { areaid: '1359', areaname: '城区', children: { '1361': { id: '1361', name: '西城' } } },
  '1400': { areaid: '1400', areaname: '新区' },
});
const INDUSTRIES = industryTree([{ catid: '300', catname: '餐饮美食', children: [{ id: '301', name: '中餐' }] }, { catid: '330', catname: '商务服务', children: [] }]);
const CHOICES = selectChoices({ value: [{ id: '1', content: '一室' }, { id: '2', content: '两室' }] });

/** The picker's columns as drawn: the option texts of each. */
function columns(tree: PickerNode[], selected: string[]): string[][] {
  const field = mount(PickerField, {
    props: { label: '所在地区', value: '', placeholder: '请选择', show: true, columns: tree, fieldNames: { text: 'label', value: 'value', children: 'children' }, selected },
  });
  // A column without items maps to [], so a case can tell an empty second column from one that is
  // not drawn.
  return field.findAll('.van-picker-column').map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()));
}

describe('picker columns', () => {
  // Each selected path holds node values from the first level down; the custom select passes the
  // text 两室, not the id 2.
  it.each([
    ['an area with sub-areas', AREAS, ['1359', '1361'], [['城区', '新区'], ['全城区', '西城']]],
    ['an area without sub-areas: its second column empty', AREAS, ['1400'], [['城区', '新区'], []]],
    ['an industry and its second level', INDUSTRIES, ['300', '301'], [['餐饮美食', '商务服务'], ['中餐']]],
    ['a first-level industry without children', INDUSTRIES, ['330'], [['餐饮美食', '商务服务'], []]],
    ['a custom select', CHOICES, ['两室'], [['一室', '两室']]],
  ])('%s', (_case, tree, selected, drawn) => {
    expect(columns(tree, selected)).toEqual(drawn);
  });
});
