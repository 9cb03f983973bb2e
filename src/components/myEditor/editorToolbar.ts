import { reactive } from 'vue';
import { usePlatform, type ActiveFormats, type LocalFile } from '../../platform';
import { STYLE_TOOLS, type StyleTool } from '../../platform/editor';
import { TOOL_GROUPS, type InsertGiven, type MoreTool, type ToolGroup } from './myEditor';

export { STYLE_TOOLS, TOOL_GROUPS };

export const GROUP_LABELS: Record<ToolGroup, string> = { style: '样式', emoji: '表情', more: '更多' };

export const STYLE_LABELS: Record<StyleTool, string> = {
  header: '标题',
  divider: '分割线',
  bold: '加粗',
  italic: '斜体',
  underline: '下划线',
  strike: '删除线',
  align: '对齐',
  color: '文字颜色',
  backgroundColor: '背景色',
  removeformat: '清除格式',
};

export const MORE_LABELS: Record<MoreTool, string> = { image: '图片', video: '视频', clear: '清空' };

export interface Choice {
  label: string;
  /** `false` takes the format off. */
  value: string | number | false;
}

const PALETTE = ['#333333', '#969799', '#e53935', '#fea30f', '#fbc02d', '#43a047', '#1e88e5', '#8e24aa'];

/** The tools that open a row of choices instead of acting at once. */
export const STYLE_CHOICES: Partial<Record<StyleTool, Choice[]>> = {
  header: [{ label: '正文', value: false }, ...[1, 2, 3, 4, 5, 6].map((level) => ({ label: `H${level}`, value: level }))],
  align: [
    { label: '左对齐', value: false },
    { label: '居中', value: 'center' },
    { label: '右对齐', value: 'right' },
  ],
  color: [{ label: '默认', value: false }, ...PALETTE.map((colour) => ({ label: colour, value: colour }))],
  backgroundColor: [{ label: '无', value: false }, ...['#fff3e0', '#fff9c4', '#e8f5e9', '#e3f2fd', '#fce4ec', '#eeeeee'].map((colour) => ({ label: colour, value: colour }))],
};

export const EMOJIS = [
  '😀', '😁', '😂', '🤣', '😊', '😍', '😘', '😎', '🤔', '😮', '😢', '😭', '😡', '👍', '👎', '👏',
  '🙏', '💪', '🤝', '👌', '✌️', '❤️', '💔', '🔥', '🎉', '🎁', '🌹', '⭐', '✅', '❌', '📞', '🏠',
  '🚗', '💰', '📍', '⏰', '☀️', '🌙', '🍎', '☕',
];

/** The most pictures one insertion takes. */
export const PICTURE_PICK_LIMIT = 9;

type Panel = StyleTool | 'image' | 'video';

export interface EditorToolbarEvents {
  style(tool: StyleTool, value?: string | number | false): void;
  text(text: string): void;
  /** A tap on a "more" tool, reported with its name. */
  moreItem(name: MoreTool): void;
  /** The insert panel confirmed: its tool's name and what was given. */
  confirm(name: 'image' | 'video', given: InsertGiven): void;
}

/** The toolbar under the editor: three groups, rows of choices and the insert panel. */
export class EditorToolbarModel {
  readonly state = reactive({
    group: 'style' as ToolGroup,
    panel: undefined as Panel | undefined,
    link: '',
    files: [] as LocalFile[],
    formats: {} as ActiveFormats,
  });

  constructor(private readonly events: EditorToolbarEvents) {}

  get choices(): Choice[] {
    const panel = this.state.panel;
    return panel && panel !== 'image' && panel !== 'video' ? (STYLE_CHOICES[panel] ?? []) : [];
  }

  get insertPanel(): 'image' | 'video' | undefined {
    const panel = this.state.panel;
    return panel === 'image' || panel === 'video' ? panel : undefined;
  }

  /** Whether a style tool shows as on at the cursor. */
  isActive(tool: StyleTool): boolean {
    const formats = this.state.formats;
    if (tool === 'header') return formats.header !== undefined;
    if (tool === 'align') return formats.align !== undefined;
    if (tool === 'color' || tool === 'backgroundColor') return formats[tool] !== undefined;
    if (tool === 'bold' || tool === 'italic' || tool === 'underline' || tool === 'strike') return formats[tool] === true;
    return false;
  }

  chooseGroup(group: ToolGroup): void {
    this.state.group = group;
    this.closeMorePanel();
  }

  tapStyle(tool: StyleTool): void {
    if (STYLE_CHOICES[tool]) {
      this.state.panel = this.state.panel === tool ? undefined : tool;
      return;
    }
    this.state.panel = undefined;
    this.events.style(tool);
  }

  choose(choice: Choice): void {
    const panel = this.state.panel;
    if (!panel || panel === 'image' || panel === 'video') return;
    this.state.panel = undefined;
    this.events.style(panel, choice.value);
  }

  tapEmoji(emoji: string): void {
    this.events.text(emoji);
  }

  tapMore(name: MoreTool): void {
    this.events.moreItem(name);
    if (name === 'clear') return;
    this.state.link = '';
    this.state.files = [];
    this.state.panel = name;
  }

  setLink(link: string): void {
    this.state.link = link;
  }

  /** Files chosen on the device: pictures add up to the limit, a video replaces the one chosen. */
  addFiles(files: LocalFile[]): void {
    if (this.insertPanel === 'video') this.state.files = files.slice(0, 1);
    else this.state.files = [...this.state.files, ...files].slice(0, PICTURE_PICK_LIMIT);
  }

  /** The device's chooser for the open panel; what is chosen joins the panel's files. */
  async pickFiles(): Promise<void> {
    const panel = this.insertPanel;
    if (!panel) return;
    const { mediaPicker } = usePlatform();
    this.addFiles(panel === 'video' ? await mediaPicker.pickVideo() : await mediaPicker.pickImages({ count: PICTURE_PICK_LIMIT }));
  }

  removeFile(index: number): void {
    this.state.files = this.state.files.filter((_file, at) => at !== index);
  }

  confirm(): void {
    const name = this.insertPanel;
    if (!name) return;
    this.events.confirm(name, { link: this.state.link, file: [...this.state.files] });
  }

  closeMorePanel(): void {
    this.state.panel = undefined;
    this.state.link = '';
    this.state.files = [];
  }
}
