import { WELCOME_TITLES } from './WelcomeRules';

const coloured = (line: { words: readonly [string, string]; colored: 0 | 1 }) => line.words[line.colored];

describe('welcome titles', () => {
  it('colour one word in each line, as each page shows it', () => {
    expect(WELCOME_TITLES.map(t => [coloured(t.first), coloured(t.second)])).toEqual([
      ['快速', '中介'],
      ['加速', '曝光'],
      ['管理', '人事'],
      ['特权', '定制'],
    ]);
  });
});
