/*
 * Plays one video over the whole screen and lays a back arrow and a control bar over it. What the
 * player reports in onLoad, onProgress and onEnd becomes state that the bar reads; the user's
 * commands go back through the paused prop and seekTo. One interval counts idle ticks in a ref,
 * which the tap, play and slide handlers set back to zero. The mount effect owns that interval and
 * the orientation listener, and its cleanup releases both.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageURISource,
} from 'react-native';
import Slider from '@react-native-community/slider';
import Video, { ResizeMode, type OnLoadData, type OnProgressData, type VideoRef } from 'react-native-video';
import IcoBackWhite from '../../img/ico_back_white.png';
import IcoPause from '../../img/ico_video_pause.png';
import IcoPlay from '../../img/ico_video_play.png';
import IcoThumb from '../../img/ico_slider_thumb.png';
import { addOrientationListener, getInitialOrientation, lockToPortrait } from '../../Platform/Orientation';
import { isIphoneX } from '../../Utils/ScreenMetrics';
import { commonStyles, height, scaleSize, setSpText, width } from '../../Utils/StyleKit';
import { TICKS_TO_HIDE, TICK_MS, formatMediaTime, playerSize, progressOf } from './playerRules';

export interface FullScreenVideoPlayerProps {
  url: string;
  /** The back arrow; the caller removes the player. */
  backCallback?: () => void;
}

/**
 * Built once at module load. A 390 by 844 window gives a landscape player of 844 by 390.
 */
const WINDOW = { width, height };
const BACK_SLOP = scaleSize(23);
const HIT_SLOP = { top: BACK_SLOP, left: BACK_SLOP, right: BACK_SLOP, bottom: BACK_SLOP };

/** A black full-screen video that plays at once, with controls that hide by themselves. */
export default function FullScreenVideoPlayer({ url, backCallback }: FullScreenVideoPlayerProps) {
  const video = useRef<VideoRef>(null);
  const [paused, setPaused] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const [controlsShown, setControlsShown] = useState(true);
  // WINDOW also serves as the current size here, so an orientation playerSize has no case for
  // starts upright.
  const [size, setSize] = useState(() => playerSize(getInitialOrientation(), WINDOW, WINDOW));
  // A ref, not state: the interval and the handlers share the count without a render on every
  // tick.
  const ticks = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Starts equal to url, so the first run of the url effect leaves loaded alone.
  const shownUrl = useRef(url);

  // Asked at once, while the video is still there; a seek the player refuses changes nothing.
  const seekTo = (seconds: number) => {
    try {
      const done: unknown = video.current?.seek(seconds);
      // Without the catch, a refused asynchronous seek would surface as an unhandled rejection.
      if (done instanceof Promise) done.catch(() => {});
    } catch {
      // not loaded or gone
    }
  };

  // May run twice, from onBack and again from the cleanup; the null makes the second call do
  // nothing. The empty dependency list keeps its identity fixed, so the mount effect does not
  // restart on renders.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    timer.current = setInterval(() => {
      ticks.current += 1;
      // After a reset the controls hide on the fifth tick, between four and five seconds later.
      // The count then keeps growing, and hiding again changes nothing.
      if (ticks.current >= TICKS_TO_HIDE) setControlsShown(false);
    }, TICK_MS);
    // The listener is added once, so it takes the size from the updater's argument; a captured
    // size would stay that of the first render.
    const orientation = addOrientationListener(o => setSize(current => playerSize(o, current, WINDOW)));
    return () => {
      stopTimer();
      orientation.remove();
      // However the player goes (its back arrow, the screen closing under it), the app is upright again.
      lockToPortrait();
    };
  }, [stopTimer]);

  // A new video: the bar waits for it to load.
  useEffect(() => {
    if (shownUrl.current !== url) {
      shownUrl.current = url;
      setLoaded(false);
    }
  }, [url]);

  const onTapVideo = () => {
    if (controlsShown) {
      setControlsShown(false);
    } else {
      // Without the reset the old count, already at the limit after an idle hide, would hide the
      // controls again on the next tick.
      ticks.current = 0;
      setControlsShown(true);
    }
  };

  const onLoad = (data: OnLoadData) => {
    setLoaded(true);
    // A length that is not finite becomes 0, which keeps progress at 0 and turns slider moves into
    // seeks to the start.
    setDuration(Number.isFinite(data.duration) ? data.duration : 0);
  };

  // At 30 s of 120 s progress is 25, and the time label turns it back: 25 / 100 * 120 = 30. Before
  // onLoad the duration is 0, so progress stays 0.
  const onProgress = (data: OnProgressData) => setProgress(progressOf(data.currentTime, duration));

  // Pausing as well as rewinding leaves the video at its start with the play icon showing, ready
  // for another run.
  const onEnd = () => {
    setPaused(true);
    setProgress(0);
    seekTo(0);
  };

  // The caller removes the player in its callback: stop and rewind it first.
  const onBack = () => {
    stopTimer();
    seekTo(0);
    backCallback?.();
  };

  const onPlayPause = () => {
    ticks.current = 0;
    setPaused(p => !p);
  };

  // The slider runs from 0 to 100, so 50 in an 80 s video seeks to 40 s. Each move also restarts
  // the idle count, which keeps the bar up during a drag.
  const onSlide = (value: number) => {
    ticks.current = 0;
    seekTo((value / 100) * duration);
  };

  // The arrow needs only controlsShown, so the user can leave a video that has not loaded. Arrow
  // and bar are siblings of the touch surface, so pressing them does not also toggle the controls.
  return (
    <View testID="video.player" style={[styles.root, size]}>
      <TouchableWithoutFeedback testID="video.surface" onPress={onTapVideo}>
        <View style={StyleSheet.absoluteFill}>
          <Video
            ref={video}
            source={{ uri: url }}
            paused={paused}
            resizeMode={ResizeMode.CONTAIN}
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            onProgress={onProgress}
            onEnd={onEnd}
          />
        </View>
      </TouchableWithoutFeedback>
      {controlsShown ? (
        <TouchableOpacity testID="video.back" style={styles.back} hitSlop={HIT_SLOP} onPress={onBack}>
          <Image source={IcoBackWhite} resizeMode="contain" style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
      {controlsShown && loaded ? (
        <View testID="video.controls" style={[styles.bar, { width: size.width }]}>
          <TouchableOpacity
            testID="video.playPause"
            accessibilityLabel={paused ? 'play' : 'pause'}
            style={styles.playPause}
            onPress={onPlayPause}
          >
            <Image source={paused ? IcoPlay : IcoPause} style={styles.playIcon} />
          </TouchableOpacity>
          <Text testID="video.time" style={styles.time}>
            {formatMediaTime((progress / 100) * duration)}
          </Text>
          <Slider
            testID="video.slider"
            style={[styles.slider, { width: size.width * 0.55 }]}
            minimumValue={0}
            maximumValue={100}
            value={progress}
            minimumTrackTintColor={commonStyles.colorTheme}
            maximumTrackTintColor={commonStyles.pageDefaultBackgroundColor}
            thumbTintColor={commonStyles.colorTheme}
            thumbImage={IcoThumb as ImageURISource}
            onValueChange={onSlide}
          />
          <Text testID="video.duration" style={styles.time}>
            {formatMediaTime(duration)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#000000', overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: BACK_SLOP,
    top: BACK_SLOP + (isIphoneX ? scaleSize(24) : 0),
  },
  backIcon: { width: scaleSize(12), height: scaleSize(22) },
  bar: {
    position: 'absolute',
    left: 0,
    // The Android navigation bar covers the last 20.
    bottom: Platform.OS === 'ios' ? 0 : scaleSize(20),
    height: scaleSize(39),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  playPause: { marginLeft: scaleSize(18) },
  playIcon: { width: scaleSize(16), height: scaleSize(20) },
  time: { marginLeft: scaleSize(15), fontSize: setSpText(11), color: commonStyles.whiteColor },
  slider: { height: scaleSize(20), marginLeft: scaleSize(15) },
});
