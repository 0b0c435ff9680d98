/*
 * Shows one job card of a seeker: its title, the chosen options as tags, the typed answers as a
 * paragraph, and either picture thumbnails or a video preview. The helpers of ProfileRules split
 * the raw items and the media address into these parts, and a part with nothing to show is left
 * out. Nothing is played or enlarged here: taps hand the address, or the picture list with an
 * index, to the caller. Only the video preview holds state, to keep a spinner over the player
 * until a frame can be seen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Video, { ResizeMode } from 'react-native-video';
import CachedImage from '../../../Components/CachedImage';
import Spinner from '../../../Components/RefreshListView/Spinner';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { cardMedia, inputParagraph, optionTags, type JobCard } from './ProfileRules';
import WelfareTagRow from './WelfareTagRow';
import { picture } from './pictures';

/**
 * Both callbacks are required, because the card has no viewer or full player of its own.
 */
export interface JobCardItemProps {
  itemData: JobCard;
  /** The card's video was tapped. */
  onPlay: (url: string) => void;
  /** A thumbnail was tapped: all pictures and the index of the tapped one. */
  onOpenPicture: (urls: string[], index: number) => void;
  /**
   * Prefix for the ids of all parts; a list with several cards should pass a different one for
   * each to tell them apart.
   */
  testID?: string;
}

// The frame shows only once the player has it ready, and a moment more.
const SETTLE_MS = 300;

/**
 * A still preview: the player is mounted paused and muted, just to show a frame of the video. The
 * cover lies over the player but under the play button, which is drawn last, so the video can be
 * opened while the spinner still turns.
 */
function VideoPreview({ url, onPlay, testID }: { url: string; onPlay: () => void; testID: string }) {
  const [ready, setReady] = useState(false);
  // Held in a ref because it must outlast a render without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen within the delay would otherwise let the timer set state on a preview
      // that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A repeated load starts the wait again instead of adding a second timer: loads at 0 and 200 ms
  // uncover the frame at 500 ms.
  const onLoad = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setReady(true), SETTLE_MS);
  };
  // The frame and the play button have the same handler. The inner one takes its own press, so a
  // tap on the icon calls `onPlay` once, not twice.
  return (
    <TouchableWithoutFeedback testID={`${testID}.video`} onPress={onPlay}>
      <View style={styles.video}>
        <Video source={{ uri: url }} paused muted resizeMode={ResizeMode.COVER} style={StyleSheet.absoluteFill} onLoad={onLoad} />
        {ready ? null : (
          <View testID={`${testID}.video.loading`} style={styles.videoCover}>
            <Spinner size={24} />
          </View>
        )}
        <TouchableOpacity testID={`${testID}.video.play`} style={styles.play} onPress={onPlay}>
          <CachedImage source={picture('ico_video_play.png')} ossImgName="ico_video_play.png" style={styles.playIcon} />
        </TouchableOpacity>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** One of a seeker's job cards: its answers and its pictures or video. */
export default function JobCardItem({ itemData, onPlay, onOpenPicture, testID = 'jobCard' }: JobCardItemProps) {
  // A card without answers is treated as an empty list, so the two helpers below can rely on
  // getting an array.
  const items = itemData.items ?? [];
  const tags = optionTags(items);
  // Tested against null below, not for being empty, so null is what leaves the paragraph out.
  const paragraph = inputParagraph(items);
  // Its `kind` picks the branch below: pictures or video, never both, and any other kind draws no
  // media. Thumbnails pass on the full list with the tapped index, so a viewer can page from
  // there.
  const media = cardMedia(itemData.url);
  return (
    <View testID={testID} style={styles.card}>
      <Text testID={`${testID}.title`} style={styles.title}>
        {itemData.title ?? ''}
      </Text>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            <WelfareTagRow key={i} testID={`${testID}.option.${i}`} defaultTag title={tag} tagColor={commonStyles.textOrangeColor} fontSize={13} />
          ))}
        </View>
      ) : null}
      {paragraph !== null ? (
        <Text testID={`${testID}.inputs`} style={styles.paragraph}>
          {paragraph}
        </Text>
      ) : null}
      {media.kind === 'pictures' ? (
        <View style={styles.thumbs}>
          {media.urls.map((url, i) => (
            <TouchableOpacity key={`${i}-${url}`} testID={`${testID}.picture.${i}`} activeOpacity={commonStyles.activeOpacity} onPress={() => onOpenPicture(media.urls, i)}>
              <CachedImage source={{ uri: url }} style={styles.thumb} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {media.kind === 'video' ? <VideoPreview testID={testID} url={media.url} onPlay={() => onPlay(media.url)} /> : null}
    </View>
  );
}

/**
 * The play icon is centred by hand: (130 - 32) / 2 = 49 from the left and (160 - 32) / 2 = 64 from
 * the top. Change these offsets whenever the video box or icon size changes. The box clips its
 * content so that the player keeps to the rounded corners, and `elevation` gives Android the
 * shadow that the `shadow` values give iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
    padding: scaleSize(15),
    borderRadius: scaleSize(6),
    backgroundColor: commonStyles.whiteColor,
    shadowColor: '#ddebfb',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(4) },
  paragraph: { marginTop: scaleSize(10), fontSize: setSpText(13), color: commonStyles.textGrayColor, lineHeight: scaleSize(20) },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(6) },
  thumb: { width: scaleSize(80), height: scaleSize(80), marginRight: scaleSize(8), marginTop: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  video: { width: scaleSize(130), height: scaleSize(160), marginTop: scaleSize(10), borderRadius: scaleSize(4), overflow: 'hidden', backgroundColor: '#000000' },
  videoCover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: commonStyles.pageDefaultBackgroundColor },
  play: { position: 'absolute', left: scaleSize(49), top: scaleSize(64) },
  playIcon: { width: scaleSize(32), height: scaleSize(32) },
});
