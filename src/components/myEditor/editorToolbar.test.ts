/*
 * Exercises the toolbar's state and the events it sends out, without drawing anything. Each test
 * taps tools on a fresh model and compares the recorded events, in order, with the panel, link and
 * files left in the state. The chooser test also needs the memory platform, since picking files
 * goes through the device.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform, pictureFile, videoFile } from '../../platform/memory';
import { EditorToolbarModel, type EditorToolbarEvents } from './editorToolbar';

/**
 * Every event lands in one list as its name followed by its arguments, so the order across
 * different kinds of event can be checked too.
 */
function toolbar() {
  const calls: unknown[][] = [];
  const events: EditorToolbarEvents = {
    style: (...args) => calls.push(['style', ...args]),
    text: (text) => calls.push(['text', text]),
    moreItem: (name) => calls.push(['more', name]),
    confirm: (name, given) => calls.push(['confirm', name, given]),
  };
  return { model: new EditorToolbarModel(events), calls };
}

describe('EditorToolbarModel', () => {
  it('acts at once for plain tools and through a row of choices for header, align and colours', () => {
    const { model, calls } = toolbar();
    model.tapStyle('bold');
    model.tapStyle('align');
    expect(model.choices.map((choice) => choice.label)).toEqual(['左对齐', '居中', '右对齐']);
    // Index 1 of the align row is 居中, whose value is 'center'. Opening the row reported nothing by
    // itself.
    model.choose(model.choices[1]!);
    model.tapStyle('header');
    // 正文 carries false, which takes the heading off, and that false must reach the event instead
    // of being dropped as missing.
    model.choose(model.choices[0]!);
    expect(calls).toEqual([['style', 'bold'], ['style', 'align', 'center'], ['style', 'header', false]]);
    expect(model.state.panel).toBeUndefined();
  });

  it('the insert panel takes up to nine pictures, or one video, and confirms what was given', () => {
    const { model, calls } = toolbar();
    model.tapMore('image');
    model.addFiles(Array.from({ length: 6 }, (_, at) => pictureFile(`${at}.jpg`)));
    model.addFiles(Array.from({ length: 6 }, (_, at) => pictureFile(`b${at}.jpg`)));
    // Six and six make twelve, and the last three are cut off.
    expect(model.state.files).toHaveLength(9);
    model.removeFile(0);
    model.setLink('https://img.example/a.png');
    model.confirm();
    // The event holds a copy of the file list, so the comparison is by content: the eight pictures
    // left after the removal.
    expect(calls.at(-1)).toEqual(['confirm', 'image', { link: 'https://img.example/a.png', file: model.state.files }]);
    model.closeMorePanel();
    model.tapMore('video');
    // Of two videos given at once the first stays; the next call replaces it instead of adding to
    // it.
    model.addFiles([pictureFile('a.mp4'), pictureFile('b.mp4')]);
    model.addFiles([pictureFile('c.mp4')]);
    expect(model.state.files.map((file) => file.name)).toEqual(['c.mp4']);
  });

  it('clear is a plain button; image and video open the panel empty; a group change closes it', () => {
    const { model, calls } = toolbar();
    model.tapMore('clear');
    expect(model.insertPanel).toBeUndefined();
    model.tapMore('video');
    model.setLink('https://v.example/a.mp4');
    model.tapMore('image');
    // The address typed for the video must not carry over into the picture panel.
    expect([model.insertPanel, model.state.link]).toEqual(['image', '']);
    model.chooseGroup('emoji');
    expect(model.insertPanel).toBeUndefined();
    model.tapEmoji('👍');
    // Changing the group sends no event, while each tap on a more tool does, clear included.
    expect(calls).toEqual([['more', 'clear'], ['more', 'video'], ['more', 'image'], ['text', '👍']]);
  });

  it('the panel picks through the device chooser of its kind; nothing opens without a panel', async () => {
    const memory = installMemoryPlatform();
    const { model } = toolbar();
    // With no insert panel open this returns before the device is asked.
    await model.pickFiles();
    expect([memory.picker.opened, memory.picker.videoPicks]).toEqual([[], 0]);
    model.tapMore('image');
    memory.picker.choose(pictureFile('a.jpg'), pictureFile('b.jpg'));
    await model.pickFiles();
    // The limit of nine is handed to the chooser as well, not just applied to what comes back.
    expect(memory.picker.opened).toEqual([{ count: 9 }]);
    expect(model.state.files.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    model.tapMore('video');
    memory.picker.choose(videoFile('c.mp4'));
    await model.pickFiles();
    expect([memory.picker.videoPicks, model.state.files.map((file) => file.name)]).toEqual([1, ['c.mp4']]);
  });
});
