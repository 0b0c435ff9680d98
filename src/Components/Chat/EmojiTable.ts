import { EMOJI_HOST_URL } from '../../Config/Hosts';

/** The emoji names in picture order: token N is "[" + EMOJI_NAMES[N - 1] + "]" and draws emoji_N.png. */
export const EMOJI_NAMES = [
  '微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '哭', '尴尬', '怒', '调皮', '呲牙', '惊讶', '难过', '酷',
  '崩溃', '吐', '偷笑', '愉快', '白眼', '傲慢', '饿', '冷汗', '憨笑', '悠闲', '奋斗', '疑问', '嘘', '晕', '抓狂', '骷髅',
  '敲打', '再见', '擦汗', '抠鼻', '鼓掌', '糗', '坏笑', '右哼哼', '哈欠', '鄙视', '委屈', '快哭了', '阴险', '亲亲', '菜刀',
  '西瓜', '啤酒', '篮球', '乒乓', '咖啡', '吃饭', '猪头', '吻', '爱心', '心碎', '蛋糕', '闪电', '足球', '月亮', '太阳', '抱抱',
  '赞一个', '差评', '握手', '胜利', '抱拳', '勾引',
] as const;

export interface EmojiCell {
  img: string;
  name: string;
}

export const EMOJI_FOLDER_URL = `${EMOJI_HOST_URL}emoji/`;
export const DELETE_CELL: EmojiCell = { img: `${EMOJI_FOLDER_URL}smiley_del.png`, name: '[删除]' };

/** Token → picture address. */
export const EmojiImageMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(EMOJI_NAMES.map((name, i) => [`[${name}]`, `${EMOJI_FOLDER_URL}emoji_${i + 1}.png`])),
);

const PAGES = 3;
const ROWS = 3;
const COLUMNS = 8;
const PER_PAGE = ROWS * COLUMNS - 1;

/** Three pages of three rows of eight cells, each page ending with the delete cell. */
export const EmojiPanelPages: EmojiCell[][][] = Array.from({ length: PAGES }, (_p, page) => {
  const cells: EmojiCell[] = EMOJI_NAMES.slice(page * PER_PAGE, (page + 1) * PER_PAGE).map(name => ({
    img: EmojiImageMap[`[${name}]`],
    name: `[${name}]`,
  }));
  cells.push(DELETE_CELL);
  return Array.from({ length: ROWS }, (_r, row) => cells.slice(row * COLUMNS, (row + 1) * COLUMNS));
});
