/*
 * Records a voice message while the button is held and passes the file path and its length to the
 * parent. Mounting subscribes to the recorder, asks for the microphone and prepares a first file;
 * touch then drives start and end. The working state sits in a ref, since the touch handlers and
 * recorder listeners are created once and must see current values. The result arrives either from
 * stop or from the finish report, as recorder.stopAnswersPath decides, and both ways lead through
 * finished.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Text, View } from 'react-native';
import { showAlert } from '../../Utils/Alert';
import { afterInteractions } from './afterInteractions';
import { chatStyle } from './ChatStyleSheet';
import { newRecordingPath, recorder, requestMicrophone, RECORDER_SETTINGS } from './devices';
import { refusal, slide, type SlideState } from './VoiceRules';

interface Props {
  ifShowRecordTip?(show: boolean): void;
  updateRecordState?(state: string): void;
  sendAudio?(filePath: string, seconds: number): void;
}

const HOLD = '按住 说话';
const RELEASE = '松开 结束';

/** Hold to talk; slide up to cancel. Each recording gets a file of its own. */
export default function VoiceRecordButton({ ifShowRecordTip = () => {}, updateRecordState = () => {}, sendAudio = () => {} }: Props) {
  const [recordText, setRecordText] = useState(HOLD);
  const s = useRef({
    recording: false,
    needSend: false,
    currentTime: 0,
    hasPermission: false,
    path: '',
    prepared: false,
    slide: { startY: 0, cancelY: 0, canSend: true } as SlideState,
    alive: true,
  }).current;
  // Refreshed on each render, so the handlers made once call the parent's latest callbacks instead
  // of those of the first render.
  const props = useRef({ ifShowRecordTip, updateRecordState, sendAudio });
  props.current = { ifShowRecordTip, updateRecordState, sendAudio };

  const finished = (success: boolean, path: string) => {
    const why = refusal(success, s.currentTime);
    if (why) {
      showAlert(why);
      return;
    }
    // Copied before the send is deferred, because the next start sets currentTime back to 0.
    const seconds = s.currentTime;
    afterInteractions(() => {
      if (s.needSend) props.current.sendAudio(path, seconds);
    });
  };

  const prepare = async () => {
    s.path = newRecordingPath();
    await recorder.prepare(s.path, RECORDER_SETTINGS);
    s.prepared = true;
  };

  useEffect(() => {
    s.alive = true;
    const subs = [
      recorder.onProgress(seconds => {
        // Reports arriving after the release are ignored, so the length stays as it was when the
        // finger lifted.
        if (s.recording) s.currentTime = seconds;
      }),
      recorder.onFinished(report => {
        // Where stop answers the file itself, this report adds nothing.
        if (recorder.stopAnswersPath || !s.alive || !s.needSend || !s.slide.canSend) return;
        finished(report.status === 'OK', report.path || s.path);
      }),
    ];
    void requestMicrophone().then(
      async granted => {
        if (!s.alive) return;
        s.hasPermission = granted;
        // Preparing ahead lets the first press start without that wait. If it fails, prepared
        // stays false and start prepares again.
        if (granted) await prepare().catch(() => {});
      },
      () => {},
    );
    return () => {
      s.alive = false;
      subs.forEach(sub => sub.remove());
      // Unmounting in the middle of a hold stops the recorder and discards the recording.
      if (s.recording) {
        s.recording = false;
        s.needSend = false;
        void recorder.stop().catch(() => null);
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = async () => {
    if (s.recording || !s.hasPermission) return;
    // A new file for every recording: the last one may still be uploading.
    if (!s.prepared) await prepare();
    // The prepared file is used up here, which makes the next press take a new path.
    s.prepared = false;
    s.currentTime = 0;
    s.needSend = false;
    s.recording = true;
    setRecordText(RELEASE);
    try {
      await recorder.start();
    } catch {
      s.recording = false;
      setRecordText(HOLD);
    }
  };

  const end = async () => {
    // Nothing is running, for example because the microphone was not granted, so the recorder is
    // left alone.
    if (!s.recording) {
      setRecordText(HOLD);
      return;
    }
    s.needSend = true;
    // Cleared before waiting for stop, so that progress is frozen and an unmount meanwhile does
    // not stop the recorder a second time.
    s.recording = false;
    setRecordText(HOLD);
    // Kept locally, since s.path changes as soon as another recording is prepared.
    const path = s.path;
    let stoppedAt: string | null = null;
    try {
      stoppedAt = await recorder.stop();
    } catch {
      if (s.slide.canSend) finished(false, path);
      return;
    }
    // A recorder that does not answer the path here delivers it through onFinished; the flag keeps
    // one recording from being handled twice. A cancelled slide ends without sending or alert.
    if (recorder.stopAnswersPath && s.slide.canSend) finished(!!stoppedAt, stoppedAt ?? path);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Keeps a surrounding view from taking over the touch while the finger slides up to
        // cancel.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: e => {
          s.slide = { startY: e.nativeEvent.pageY, cancelY: 0, canSend: true };
          void start();
          props.current.updateRecordState('recording');
          props.current.ifShowRecordTip(true);
        },
        onPanResponderMove: e => {
          const r = slide(s.slide, e.nativeEvent.pageY);
          s.slide = r.state;
          if (r.hideTip) props.current.ifShowRecordTip(false);
          props.current.updateRecordState(r.tip);
        },
        onPanResponderRelease: () => {
          void end();
          props.current.ifShowRecordTip(false);
        },
        // The system can still take the touch away; the recording then ends just as on release.
        onPanResponderTerminate: () => {
          void end();
          props.current.ifShowRecordTip(false);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View testID="chatBar.hold" style={chatStyle.chatBtn} {...responder.panHandlers}>
      <Text testID="chatBar.holdText" style={chatStyle.chatBtnText}>
        {recordText}
      </Text>
    </View>
  );
}
