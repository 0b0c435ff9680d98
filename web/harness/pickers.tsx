// Harness cases of the picker modal, the photo viewer and the video player.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FullScreenVideoPlayer from '../../src/Components/FullScreenVideoPlayer';
import PhotoViewerModal from '../../src/Components/PhotoViewerModal';
import PickerModal, { PickerType, type PickerModalProps } from '../../src/Components/PickerModal';
import { commonStyles, scaleSize } from '../../src/Utils/StyleKit';

// A long list (the region tree) is logged by its length only.
function describeArgs(args: unknown[]): string {
  // The replacer sees nested values too, so a long list inside an argument is shortened as well.
  // An array of 34 becomes `list(34)`, while one of exactly 20 is written out in full.
  return JSON.stringify(args, (_k, v) => (Array.isArray(v) && v.length > 20 ? `list(${v.length})` : v));
}

function Button({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Leaves out the two props that `PickerCase` supplies itself, so a case cannot take over opening
 * or the logging of the choice.
 */
type CaseProps = Omit<PickerModalProps, 'showModal' | 'valueChooseCallback'>;

/**
 * Keeps two logs: `requests` gathers what the picker asks for while it stays open, and `log`
 * gathers the final choice, which also closes it. The case's props are spread first, so the ones
 * set here win.
 */
function PickerCase(props: CaseProps) {
  const [show, setShow] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const [requests, setRequests] = useState<string[]>([]);
  return (
    <View style={styles.fill}>
      <Button testID="picker.open" title="打开" onPress={() => setShow(true)} />
      <Text testID="picker.log" style={styles.log}>
        {log.join('\n')}
      </Text>
      <Text testID="picker.requests" style={styles.log}>
        {requests.join('\n')}
      </Text>
      <PickerModal
        {...props}
        showModal={show}
        modalOpacity={commonStyles.modalOpacity}
        requestCallback={(...args: unknown[]) => setRequests(r => [...r, describeArgs(args)])}
        valueChooseCallback={(...args: unknown[]) => {
          setLog(l => [...l, describeArgs(args)]);
          setShow(false);
        }}
      />
    </View>
  );
}

// Two pictures told apart by colour and number.
function picture(fill: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${fill}"/><circle cx="150" cy="200" r="60" fill="#ffffff"/>` +
    `<text x="150" y="222" font-size="64" text-anchor="middle" fill="${fill}">${label}</text></svg>`;
  // Encoding is required because the colours contain `#`, which would otherwise end the data
  // address and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Built once at module level, so the viewer gets the same array on each render.
 */
const VIEWER_PICTURES = [{ url: picture('#488eff', '1') }, { url: picture('#24c8a5', '2') }];

/**
 * Passes a red `X` as `url` beside the two numbered pictures of `urlList`, so the screen shows
 * which of the two props the viewer draws from. A tap is counted and closes the viewer.
 */
function PhotoViewerCase() {
  const [show, setShow] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.fill}>
      <Button testID="viewer.open" title="查看图片" onPress={() => setShow(true)} />
      <Text testID="viewer.taps" style={styles.log}>
        {String(taps)}
      </Text>
      <PhotoViewerModal
        showModal={show}
        urlList={VIEWER_PICTURES}
        url={picture('#ec1313', 'X')}
        saveFlag
        onPress={() => {
          setTaps(n => n + 1);
          setShow(false);
        }}
      />
    </View>
  );
}

// A few seconds of silence as a WAV file: the browser's video element plays it like a
// film without pictures, with a real length, progress and end.
function silentWav(seconds: number): string {
  const rate = 8000;
  // One byte per sample and one channel make the sample count equal to the byte count: 3 seconds
  // give 24000 bytes, or 24044 with the 44-byte header.
  const samples = rate * seconds;
  const buffer = new ArrayBuffer(44 + samples);
  const v = new DataView(buffer);
  // Writes one byte per character, which is enough for the plain ASCII tags of the header.
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, hence 36 and not 44: 24036 for 3 seconds. `true`
  // selects little-endian order, which the format demands for its numbers.
  v.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel;
  // another width or channel count would change this field and the block size below.
  v.setUint32(28, rate, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, samples, true);
  // Samples of 8 bits are unsigned, so silence lies at the midpoint 128. The buffer's initial
  // zeros would mean the lowest level instead.
  new Uint8Array(buffer, 44).fill(128);
  return URL.createObjectURL(new Blob([buffer], { type: 'audio/wav' }));
}

function VideoCase() {
  const [url, setUrl] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [backs, setBacks] = useState(0);
  // Makes the sound once, after mounting, with the length from `seconds` or 3 by default. Until
  // then `url` is null and the player is not mounted, even if the open button was already tapped.
  useEffect(() => {
    const seconds = Number(new URLSearchParams(window.location.search).get('seconds') ?? 3);
    setUrl(silentWav(seconds));
  }, []);
  return (
    <View style={styles.fill}>
      <Button testID="video.open" title="播放" onPress={() => setOpen(true)} />
      <Text testID="video.backs" style={styles.log}>
        {String(backs)}
      </Text>
      {open && url ? (
        <View style={StyleSheet.absoluteFill}>
          <FullScreenVideoPlayer
            url={url}
            backCallback={() => {
              setBacks(n => n + 1);
              // Unmounts the player but keeps `url`, so opening again mounts a fresh player on the
              // same sound.
              setOpen(false);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One title occurs twice, at positions 0 and 2, so the picker is also tried with duplicate
 * entries.
 */
const positions = [{ title: '服务员' }, { title: '收银员' }, { title: '服务员' }, { title: '理货员' }];

/**
 * The inline components are created once, when the module loads. Made anew during a render, they
 * would count as new types, and React would remount the picker and lose its state.
 */
const cases: Record<string, React.ComponentType> = {
  'picker.salary': () => <PickerCase pickerType={PickerType.SALARY_TYPE} startSalary={15} endSalary={100} currSalary={32} />,
  'picker.salaryRange': () => (
    <PickerCase pickerType={PickerType.SALARY_RANGE_TYPE} startSalary={15} endSalary={100} currMinSalary={32} currMaxSalary={66} />
  ),
  'picker.place': () => <PickerCase pickerType={PickerType.PLACE_TYPE} />,
  'picker.placeNoArea': () => <PickerCase pickerType={PickerType.PLACE_TYPE} noArea />,
  'picker.date': () => <PickerCase pickerType={PickerType.DATE_TYPE} />,
  'picker.position': () => <PickerCase pickerType={PickerType.POSITION_TYPE} positionData={positions} />,
  'photo.viewer': PhotoViewerCase,
  'video.player': VideoCase,
};

export default cases;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: commonStyles.whiteColor },
  button: {
    margin: scaleSize(20),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: commonStyles.whiteColor, fontSize: 16 },
  log: { marginHorizontal: scaleSize(20), marginTop: scaleSize(8), fontSize: 13, color: commonStyles.textBlackColor },
});
