/*
 * Tests the job card rules on plain data, then the screen that uses them, rendered with a fake
 * navigation whose params carry the card. The fixtures mix pictures and videos with endings in
 * both cases, so the kind and the order of the media are both put to the test. Where the player
 * opens, the orientation functions are replaced by spies, and the order of their calls shows that
 * the app ends upright.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PhotoViewerModal from '../../../Components/PhotoViewerModal';
import * as Orientation from '../../../Platform/Orientation';
import { fakeNavigation } from './publishTestKit';
import JobCardDetail from './JobCardDetail';
import { mediaCells, viewerPictures } from './JobCardRules';

const PIC_A = 'http://oss/card/a.JPG';
const PIC_B = 'http://oss/card/b.png';
const CLIP_1 = 'http://oss/card/first.mp4';
const CLIP_2 = 'http://oss/card/second.MP4';

const card = (url: string[] | undefined, items: unknown = [{ type: 'INPUT', title: '期望岗位', value: '服务员' }]) => ({
  title: '餐饮服务',
  url,
  items,
});

function openCard(cardDetail: unknown) {
  const { navigation } = fakeNavigation('JobCardDetail', { cardDetail });
  return render(<JobCardDetail navigation={navigation} />);
}

/**
 * getByTestId throws when no player is shown, so the first half is a check in itself. The stills
 * in the grid are paused, which leaves the player as the one element with paused false.
 */
const playerUrl = () => screen.getByTestId('video.player') && screen.UNSAFE_getByProps({ paused: false }).props.source.uri;

// Puts the real orientation functions back, so calls counted in one test do not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('job card media', () => {
  it.each([
    [PIC_A, 'picture'],
    ['http://oss/x.jpeg', 'picture'],
    [PIC_B, 'picture'],
    [CLIP_2, 'video'],
    ['http://oss/x.mov', 'video'],
  ])('%s counts as a %s', (url, kind) => {
    expect(mediaCells({ url: [url] })[0].kind).toBe(kind);
  });

  it('leaves out addresses that may not be shown, and what is no address', () => {
    // Two of the seven entries remain. The script address, the file address, the one with a quote,
    // the number and the empty text are dropped, and the others keep their order.
    const cells = mediaCells({ url: ['javascript:alert(1)', PIC_A, 'file:///sdcard/a.jpg', 'http://oss/a".jpg', 7, '', CLIP_1] as string[] });
    expect(cells.map(c => c.url)).toEqual([PIC_A, CLIP_1]);
  });

  it('the viewer starts at the tapped picture and goes round, videos left out', () => {
    const cells = mediaCells({ url: [PIC_A, CLIP_1, PIC_B, 'http://oss/c.jpg'] });
    // The pictures alone are a, b and c; b sits at index 1, so the round starts there and ends
    // with a.
    expect(viewerPictures(cells, PIC_B).map(p => p.url)).toEqual([PIC_B, 'http://oss/c.jpg', PIC_A]);
  });
});

describe('JobCardDetail', () => {
  it('shows the title, the media and the answers in order', () => {
    openCard(card([PIC_A, CLIP_1], [{ type: 'OPTION', title: '工作时间', value: '周末' }, { title: '自我介绍', value: '勤快' }]));
    expect(screen.getByTestId('header.title').props.children).toBe('餐饮服务');
    expect(screen.queryByTestId('jobCard.media.0.play')).toBeNull();
    expect(screen.getByTestId('jobCard.media.1.play')).toBeTruthy();
    expect([0, 1].map(i => [screen.getByTestId(`jobCard.answer.${i}.title`).props.children, screen.getByTestId(`jobCard.answer.${i}.value`).props.children])).toEqual([
      ['工作时间', '周末'],
      ['自我介绍', '勤快'],
    ]);
  });

  it('plays the video that was tapped, full screen, and stands upright again after it', () => {
    const unlock = jest.spyOn(Orientation, 'unlockAllOrientations').mockImplementation(() => {});
    const lock = jest.spyOn(Orientation, 'lockToPortrait').mockImplementation(() => {});
    openCard(card([CLIP_1, PIC_A, CLIP_2]));
    // The index counts pictures too, so 2 is the second clip. Tapping one that is not first shows
    // that its own url reaches the player.
    fireEvent.press(screen.getByTestId('jobCard.media.2.play'));
    expect(playerUrl()).toBe(CLIP_2);
    expect(unlock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('video.back'));
    expect(screen.queryByTestId('video.player')).toBeNull();
    // Upright after the unlock, however many times the player asks for it on its way out.
    expect(Math.min(...lock.mock.invocationCallOrder)).toBeGreaterThan(unlock.mock.invocationCallOrder[0]);
    // Opening another clip after closing shows that the earlier url is not kept.
    fireEvent.press(screen.getByTestId('jobCard.media.0.play'));
    expect(playerUrl()).toBe(CLIP_1);
  });

  it('leaving with the player open stands the app upright', () => {
    jest.spyOn(Orientation, 'unlockAllOrientations').mockImplementation(() => {});
    const lock = jest.spyOn(Orientation, 'lockToPortrait').mockImplementation(() => {});
    const view = openCard(card([CLIP_1]));
    fireEvent.press(screen.getByTestId('jobCard.media.0.play'));
    // The back button is not pressed, so closePlayer never runs and the lock has to come from the
    // unmount.
    view.unmount();
    expect(lock).toHaveBeenCalled();
  });

  it('a picture opens the viewer on the card pictures from it; a tap in the viewer closes it', () => {
    openCard(card([PIC_A, CLIP_1, PIC_B]));
    const viewer = () => screen.UNSAFE_getByType(PhotoViewerModal).props;
    expect(viewer().showModal).toBe(false);
    fireEvent.press(screen.getByTestId('jobCard.media.2'));
    expect(viewer().showModal).toBe(true);
    // The clip between them is left out, and the round from the second picture leads back to the
    // first.
    expect(viewer().urlList).toEqual([{ url: PIC_B }, { url: PIC_A }]);
    // The handler is called directly, not through fireEvent, so act is needed for the state change
    // to be rendered before the next check.
    act(() => viewer().onPress());
    expect(viewer().showModal).toBe(false);
  });

  // The strings in the last row have a length, so they would get past a test for length alone;
  // only a test for an array turns them away.
  it.each([
    ['no card', undefined],
    ['a card without media or answers', { title: '空' }],
    ['a card with lists of the wrong kind', { title: 3, url: 'x', items: 'y' }],
  ])('%s draws an empty card', (_name, cardDetail) => {
    openCard(cardDetail);
    expect(screen.queryByTestId('jobCard.media.0')).toBeNull();
    expect(screen.queryByTestId('jobCard.answer.0')).toBeNull();
  });
});
