// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { installMemoryPlatform } from '../platform/memory';
import { UploadType } from '../model/upload';
import { UploadGridModel } from './uploadGrid';
import UploadGrid from './UploadGrid.vue';

enableAutoUnmount(afterEach);

beforeEach(() => {
  installMemoryPlatform();
});

/**
 * The reactive `field` stands in for a screen's form: the grid reads it through `value` and writes
 * it through `change`, so a removal redraws the tiles. It is returned as well, so that tests can
 * read what was stored.
 */
function mounted(initial: string, limit: number) {
  const field = reactive({ value: initial });
  const grid = new UploadGridModel({ limit, type: UploadType.ReportImage, value: () => field.value, change: (value) => (field.value = value) });
  return { field, view: mount(UploadGrid, { props: { grid, tileSize: '160rpx' } }) };
}

describe('UploadGrid', () => {
  it('draws a tile per stored picture and the add tile while there is room', () => {
    const { view } = mounted('/uploads/a.png,/uploads/b.png', 3);
    // One comma-separated string holds all pictures; two paths give two tiles, each with the image
    // host in front.
    expect(view.findAll('.upload-grid__picture').map((img) => img.attributes('src'))).toEqual(['https://img.test/uploads/a.png', 'https://img.test/uploads/b.png']);
    // Two pictures against a limit of 3 leave room for one more.
    expect(view.find('.upload-grid__add').exists()).toBe(true);
    expect(view.get('.upload-grid__add').attributes('style')).toContain('calc(160 * var(--rpx))');
  });

  it('a full grid has no add tile; removing a picture brings it back', async () => {
    // One picture with a limit of 1 fills the grid from the start.
    const { view, field } = mounted('/uploads/a.png', 1);
    expect(view.find('.upload-grid__add').exists()).toBe(false);
    await view.get('.upload-grid__remove').trigger('click');
    // Removing the last picture must leave an empty string, which draws no tile.
    expect(field.value).toBe('');
    expect(view.find('.upload-grid__picture').exists()).toBe(false);
    expect(view.find('.upload-grid__add').exists()).toBe(true);
  });
});
