// Copies the chat's emoji pictures out of the Noto images of emoji-datasource-google (a dev
// dependency, pinned) into server/emoji/emoji/: emoji_N.png for token N, each the emoji of the
// token's meaning. Only these 69 files ship; the delete key smiley_del.png is drawn for the app
// and left as it is. Run: node --import tsx scripts/emojiPictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { EMOJI_NAMES } from '../src/Components/Chat/EmojiTable';

type EmojiName = (typeof EMOJI_NAMES)[number];

/** Each token's emoji, as the dataset names its picture (code points in hex, joined by "-"). */
const SOURCES: Record<EmojiName, string> = {
  微笑: '1f642', // slightly smiling face
  撇嘴: '1fae4', // face with diagonal mouth
  色: '1f60d', // heart eyes
  发呆: '1f636-200d-1f32b-fe0f', // face in clouds
  得意: '1f60f', // smirk
  流泪: '1f622', // crying face, one tear
  害羞: '1f60a', // smiling eyes, blushing
  闭嘴: '1f910', // zipper mouth
  哭: '1f62d', // loudly crying
  尴尬: '1f62c', // grimacing
  怒: '1f621', // pouting, red
  调皮: '1f61c', // winking with tongue out
  呲牙: '1f601', // beaming, teeth shown
  惊讶: '1f632', // astonished
  难过: '2639-fe0f', // frowning
  酷: '1f60e', // sunglasses
  崩溃: '1f631', // screaming in fear
  吐: '1f92e', // vomiting
  偷笑: '1f92d', // hand over mouth
  愉快: '1f604', // grinning, smiling eyes
  白眼: '1f644', // rolling eyes
  傲慢: '1f9d0', // monocle
  饿: '1f924', // drooling
  冷汗: '1f630', // anxious, with sweat
  憨笑: '1f606', // grinning, squinting
  悠闲: '1f60c', // relieved
  奋斗: '1f4aa', // flexed biceps
  疑问: '1f914', // thinking
  嘘: '1f92b', // shushing
  晕: '1f635-200d-1f4ab', // spiral eyes
  抓狂: '1f62b', // tired, distraught
  骷髅: '1f480', // skull
  敲打: '1f528', // hammer
  再见: '1f44b', // waving hand
  擦汗: '1f605', // grinning with sweat
  抠鼻: '1f443', // nose
  鼓掌: '1f44f', // clapping hands
  糗: '1f633', // flushed
  坏笑: '1f63c', // cat with wry smile
  右哼哼: '1f624', // steam from nose
  哈欠: '1f971', // yawning
  鄙视: '1f612', // unamused
  委屈: '1f97a', // pleading
  快哭了: '1f979', // holding back tears
  阴险: '1f608', // smiling with horns
  亲亲: '1f618', // blowing a kiss
  菜刀: '1f52a', // kitchen knife
  西瓜: '1f349', // watermelon
  啤酒: '1f37a', // beer mug
  篮球: '1f3c0', // basketball
  乒乓: '1f3d3', // ping pong
  咖啡: '2615', // hot beverage
  吃饭: '1f35a', // cooked rice
  猪头: '1f437', // pig face
  吻: '1f48b', // kiss mark
  爱心: '2764-fe0f', // red heart
  心碎: '1f494', // broken heart
  蛋糕: '1f382', // birthday cake
  闪电: '26a1', // high voltage
  足球: '26bd', // soccer ball
  月亮: '1f319', // crescent moon
  太阳: '2600-fe0f', // sun
  抱抱: '1f917', // hugging
  赞一个: '1f44d', // thumbs up
  差评: '1f44e', // thumbs down
  握手: '1f91d', // handshake
  胜利: '270c-fe0f', // victory hand
  抱拳: '1f64f', // folded hands
  勾引: '1faf4', // palm up, beckoning
};

const root = path.resolve(__dirname, '..');
const from = path.join(root, 'node_modules', 'emoji-datasource-google', 'img', 'google', '64');
const to = path.join(root, 'server', 'emoji', 'emoji');

EMOJI_NAMES.forEach((name, i) => {
  const source = path.join(from, `${SOURCES[name]}.png`);
  if (!fs.existsSync(source)) throw new Error(`no picture ${SOURCES[name]} for [${name}] in ${from}`);
  fs.copyFileSync(source, path.join(to, `emoji_${i + 1}.png`));
});
console.log(`${EMOJI_NAMES.length} emoji pictures copied to ${path.relative(root, to)}`);
