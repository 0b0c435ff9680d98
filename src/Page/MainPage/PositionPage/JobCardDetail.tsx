/*
 * Shows the job card handed over in the route params: a grid of pictures and videos with the
 * answers below. The rules module turns the raw card into cells and answers, so a missing or
 * malformed card simply draws less. Two separate states lay something over the page, one for the
 * photo viewer and one for the full-screen player. The orientation goes with the player: unlocked
 * when it opens, and portrait again when it closes or the screen unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Video, { ResizeMode } from 'react-native-video';
import CachedImage from '../../../Components/CachedImage';
import FullScreenVideoPlayer from '../../../Components/FullScreenVideoPlayer';
import NavHeader from '../../../Components/NavHeader';
import PhotoViewerModal from '../../../Components/PhotoViewerModal';
import IcoVideoPlay from '../../../img/ico_video_play.png';
import { lockToPortrait, unlockAllOrientations } from '../../../Platform/Orientation';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { cardAnswers, mediaCells, viewerPictures, type JobCard } from './JobCardRules';

/** One job card of a job seeker in full: its pictures and videos, then its answers. */
export default function JobCardDetail({ navigation }: ScreenProps) {
  // The type is a claim that nothing checks at run time. That is why the title is tested for being
  // a string below and the rules test the lists.
  const card = navigation.getParam<JobCard | null>('cardDetail', null);
  const cells = mediaCells(card);
  const answers = cardAnswers(card);
  // The url of the video on show; null means that no player is mounted.
  const [playing, setPlaying] = useState<string | null>(null);
  // The pictures in the viewer, the tapped one first; null means closed, when the viewer is handed
  // an empty list.
  const [pictures, setPictures] = useState<Array<{ url: string }> | null>(null);
  // The unmount cleanup belongs to the first render, where `playing` is still null. This ref is
  // rewritten on each render, so the cleanup can read the current value through it; with `playing`
  // itself it would never lock.
  const playerOpen = useRef(false);
  playerOpen.current = playing !== null;

  // Leaving with the player open still stands the app upright again.
  useEffect(
    () => () => {
      // With no player open the orientation was not unlocked here, or was locked again on closing,
      // so there is nothing to undo.
      if (playerOpen.current) lockToPortrait();
    },
    [],
  );

  // The unlock lets the player turn with the device. Whatever opens the player must go through
  // here, and each way out must lock again.
  const play = (url: string) => {
    unlockAllOrientations();
    setPlaying(url);
  };
  // This has to lock by itself: the next render sets playerOpen to false, and the unmount cleanup
  // then does nothing.
  const closePlayer = () => {
    setPlaying(null);
    lockToPortrait();
  };

  // The keys are indexes, so a card may list the same url twice. The player comes last and fills
  // the page, so it covers the header as well as the grid.
  return (
    <View style={styles.page} testID="screen.JobCardDetail">
      <NavHeader navigation={navigation} title={typeof card?.title === 'string' ? card.title : ''} />
      <ScrollView testID="jobCard.body" contentContainerStyle={styles.scroll}>
        <View style={styles.grid}>
          {cells.map((cell, i) =>
            cell.kind === 'picture' ? (
              <TouchableOpacity
                key={i}
                testID={`jobCard.media.${i}`}
                activeOpacity={commonStyles.activeOpacity}
                onPress={() => setPictures(viewerPictures(cells, cell.url))}
              >
                <CachedImage source={{ uri: cell.url }} resizeMode="cover" style={styles.picture} />
              </TouchableOpacity>
            ) : (
              <View key={i} testID={`jobCard.media.${i}`} style={styles.videoCell}>
                {/* A still of the video; it never plays here. */}
                <Video source={{ uri: cell.url }} paused muted resizeMode={ResizeMode.COVER} style={StyleSheet.absoluteFill} />
                <TouchableOpacity
                  testID={`jobCard.media.${i}.play`}
                  activeOpacity={commonStyles.activeOpacity}
                  style={styles.play}
                  onPress={() => play(cell.url)}
                >
                  <CachedImage source={IcoVideoPlay} ossImgName="ico_video_play.png" style={styles.playIcon} />
                </TouchableOpacity>
              </View>
            ),
          )}
        </View>
        <View style={styles.band} />
        <View style={styles.answers}>
          {answers.map((a, i) => (
            <View key={i} style={styles.answer} testID={`jobCard.answer.${i}`}>
              <Text testID={`jobCard.answer.${i}.title`} style={styles.question}>
                {a.title}
              </Text>
              <Text testID={`jobCard.answer.${i}.value`} style={styles.value}>
                {a.value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <PhotoViewerModal showModal={pictures !== null} urlList={pictures ?? []} onPress={() => setPictures(null)} />
      {playing !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <FullScreenVideoPlayer url={playing} backCallback={closePlayer} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The play icon is centred by numbers: (104 - 34) / 2 gives the 35 used for left and top, so a new
 * cell or icon size needs a new offset. At a width of 375 and a scale of 1 three cells fit a row,
 * since 15 + 3 × (104 + 15) = 372 even when all are videos.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  scroll: { paddingBottom: scaleSize(80) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: scaleSize(15),
    paddingLeft: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  picture: { width: scaleSize(102), height: scaleSize(102), marginRight: scaleSize(15), marginBottom: scaleSize(15) },
  videoCell: {
    width: scaleSize(104),
    height: scaleSize(104),
    marginBottom: scaleSize(15),
    marginRight: scaleSize(15),
    overflow: 'hidden',
    backgroundColor: commonStyles.blackColor,
  },
  play: { position: 'absolute', left: scaleSize(35), top: scaleSize(35) },
  playIcon: { width: scaleSize(34), height: scaleSize(34) },
  band: { height: scaleSize(6), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  answers: { paddingHorizontal: scaleSize(10) },
  answer: { marginTop: scaleSize(19), paddingVertical: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  question: { marginLeft: scaleSize(10), marginBottom: scaleSize(10), fontSize: setSpText(15), color: commonStyles.textGrayColor },
  value: {
    marginLeft: scaleSize(10),
    fontSize: setSpText(15),
    lineHeight: commonStyles.lineHeight,
    color: commonStyles.textBlackColor,
  },
});
