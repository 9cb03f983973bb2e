/*
 * Drives the goods form of a shop through posting, editing and the case of a shop with no goods
 * categories. Expected names and ids come from the same shop fixture that the screens are checked
 * against, while submitted bodies are read back from the site server after a success toast. The
 * form is always opened with a shop id, either through a list's button or in the address, and the
 * tests check that this id reaches the request or the next screen. Description text passes through
 * a rich text editor, so what is sent is HTML.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, topScreen, type Page } from './support/fixtures';
import { signInDemo } from './support/signIn';
import { go } from './support/navigation';
import { shopById } from '../fixtures/site-server/data/shops';
import { passTapLock } from './support/tapLock';

const PHOTO = fileURLToPath(new URL('../fixtures/site-server/public/sample.png', import.meta.url));
const POSTOK = 'api/post.php?act=postok';
const UPDATE = 'api/member.php?act=updateinfo';

function form(page: Page) {
  return topScreen(page, 'pages/index/postGood');
}

/**
 * Waits for one tile more than before, so a caller can submit straight afterwards without losing
 * the picture.
 */
async function uploadPicture(page: Page): Promise<void> {
  const tiles = form(page).locator('.upload-grid__picture');
  const before = await tiles.count();
  // The listener is set up before the tap, because the chooser event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(tiles).toHaveCount(before + 1);
}

test.describe('goods form', () => {
  test('posts a goods item into a goods category of a shop from my shops, the description typed in the editor', async ({ page, openApp, site }) => {
    const shop = shopById('1');
    // Takes the first and the third category and skips the second. The third must also be the
    // newest one in the fixture, since the picker is expected to list it at the top.
    const [first, , last] = shop?.goodsCategories ?? [];
    await signInDemo(page, openApp);
    await go(page, '/pages/user/comlist');
    await topScreen(page, 'pages/user/comlist').locator('.user-shop').first().getByRole('button', { name: '发布商品' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/postGood');
    await expect(page.locator('.app-title-bar__title:visible')).toHaveText('发布商品');
    const editor = form(page).locator('.ql-editor');
    await expect(editor).toBeVisible();

    // Nothing is filled in yet, and the cover is the first thing the form complains about.
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast')).toContainText('封面不能为空！');

    await uploadPicture(page);
    // 29 characters are entered and the field keeps the first 24, cutting the final '，欢迎品尝'. The
    // sent title must be the shortened one too.
    await form(page).getByPlaceholder('请输入商品标题').fill('手工水饺（猪肉白菜）二十个装，现包现煮，鲜香多汁，欢迎品尝');
    await expect(form(page).getByPlaceholder('请输入商品标题')).toHaveValue('手工水饺（猪肉白菜）二十个装，现包现煮，鲜香多汁');
    await form(page).locator('.van-field', { hasText: '商品分类' }).click();
    const sheet = page.locator('.van-popup--bottom:visible');
    // Newest category first.
    await expect(sheet.locator('.van-picker-column__item').first()).toHaveText(last.catname);
    // Picks an entry other than the topmost, so diycatid in the body proves the tap and not just a
    // preselection.
    await sheet.getByText(first.catname).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await form(page).getByPlaceholder('价格').fill('22');
    // The editor needs focus first, because `keyboard.type` sends its keys to whatever element has
    // it.
    await editor.click();
    await page.keyboard.type('现包现煮，可冷冻带走。');

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '发布成功，等待审核' })).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/comlist');
    const [sent] = await site.requests(POSTOK);
    // The plain sentence typed in the editor goes out wrapped in a paragraph tag.
    expect(sent.body).toMatchObject({
      title: '手工水饺（猪肉白菜）二十个装，现包现煮，鲜香多汁', content: '<p>现包现煮，可冷冻带走。</p>', catid: '93', comid: '1', diycatid: first.catid,
      username: 'demo', phone: 'demo', msgcode: '', ucheckbox: '', jiage: '22', areaid: '1359',
    });
    // Goods are sent without a type key at all, and `toMatchObject` could not show that it is
    // missing.
    expect('type' in sent.body).toBe(false);
    expect(String(sent.body.allimglist)).toMatch(/^\/uploads\/member\/0\/\d+\.png$/);
  });

  test('editing goods from my goods: the stored description shows decoded in the editor and goes back as it was', async ({ page, openApp, site }) => {
    await page.clock.install();
    const shop = shopById('1');
    const noodles = shop?.goodsCategories[0];
    // The second item within the first category. It matches the second card below only after the
    // tab of that category has been chosen.
    const goods = shop?.goods.filter((item) => item.diycatid === noodles?.catid)[1];
    await signInDemo(page, openApp);
    await go(page, '/pages/user/shangPin?comid=1&catid=93');
    const list = topScreen(page, 'pages/user/shangPin');
    await list.locator('.my-listings__tab', { hasText: noodles?.catname ?? '' }).click();
    await passTapLock(page); // the repeat-tap lock of "page" actions
    await list.locator('.my-listings__card').nth(1).getByText('编辑').click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/postGood');
    await expect(form(page).getByPlaceholder('请输入商品标题')).toHaveValue(goods?.title ?? '');
    await expect(form(page).locator('.van-field', { hasText: '商品分类' }).locator('input')).toHaveValue(noodles?.catname ?? '');
    await expect(form(page).locator('.ql-editor p').first()).toHaveText(`${goods?.title}，现货供应。`);
    await expect(form(page).locator('.ql-editor img')).toHaveCount(1);
    // The stored pictures are shown as tiles, yet the save expects an empty allimglist: with
    // nothing uploaded in this edit, no picture is sent again.
    await expect(form(page).locator('.upload-grid__picture')).toHaveCount(goods?.images.length ?? 0);

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast', { hasText: '修改成功，等待审核' })).toBeVisible();
    const [sent] = await site.requests(UPDATE);
    expect(sent.body).toMatchObject({ id: goods?.id, comid: '1', diycatid: noodles?.catid, allimglist: '' });
    // Decoded once: the editor's HTML of the stored text, not the stored (encoded) text.
    expect(String(sent.body.content)).toContain(`<p>${goods?.title}，现货供应。</p>`);
    // An encoded bracket here would mean the description was escaped again on its way through the
    // editor, and each further save would add another layer.
    expect(String(sent.body.content)).not.toContain('&lt;');
  });

  test('a shop without goods categories asks for one; "添加分类" opens the categories screen', async ({ page, openApp, site }) => {
    await signInDemo(page, openApp);
    // Switched before the form opens, because the dialog depends on the category reply received at
    // that point.
    await site.setSwitches({ goodsCategories: 'empty' });
    await go(page, '/pages/index/postGood?comid=3&catid=93');
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('请先添加商品分类');
    await expect(dialog.getByRole('button', { name: '返回上页' })).toBeVisible();
    await dialog.getByRole('button', { name: '添加分类' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/stores/nav');
    // The shop id from the form's address has to be carried along, so that the new category is
    // added to shop 3.
    await expect(page).toHaveURL(/#\/pages\/stores\/nav\?comid=3$/);
  });
});
