import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageProps, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { AppValues } from '../../../App/AppValues';
import { useMousePaging } from '../../../Components/MousePaging';
import type { ScreenProps } from '../../../Scence/types';
import LocalStore from '../../../Storage/LocalStore';
import { loadOnce } from '../../../Utils/LoadOnce';
import { commonStyles, height, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import Welcome1Bg from '../../../img/welcome1_bg.png';
import Welcome1Indicator from '../../../img/welcome1_indicator.png';
import Welcome1Page from '../../../img/welcome1_page.png';
import Welcome2Bg from '../../../img/welcome2_bg.png';
import Welcome2Indicator from '../../../img/welcome2_indicator.png';
import Welcome2Page from '../../../img/welcome2_page.png';
import Welcome3Bg from '../../../img/welcome3_bg.png';
import Welcome3Indicator from '../../../img/welcome3_indicator.png';
import Welcome3Page from '../../../img/welcome3_page.png';
import Welcome4Bg from '../../../img/welcome4_bg.png';
import Welcome4Indicator from '../../../img/welcome4_indicator.png';
import Welcome4Page from '../../../img/welcome4_page.png';
import IcoTiyan from '../../../img/ico_tiyan.png';
import { lastDrawnPage, pagePictureSize, seenByThisVersion, WELCOME_TITLES, type WelcomeTitleLine } from './WelcomeRules';

const PICTURES: readonly { bg: ImageSourcePropType; indicator: ImageSourcePropType; page: ImageSourcePropType }[] = [
  { bg: Welcome1Bg, indicator: Welcome1Indicator, page: Welcome1Page },
  { bg: Welcome2Bg, indicator: Welcome2Indicator, page: Welcome2Page },
  { bg: Welcome3Bg, indicator: Welcome3Indicator, page: Welcome3Page },
  { bg: Welcome4Bg, indicator: Welcome4Indicator, page: Welcome4Page },
];

function TitleLine({ line, style, accent, testID }: { line: WelcomeTitleLine; style: object; accent: string; testID: string }) {
  return (
    <Text style={[styles.line, style]} testID={testID}>
      {line.words.map((word, i) => (
        <Text key={i} style={{ color: i === line.colored ? accent : commonStyles.textBlackColor }}>
          {word}
        </Text>
      ))}
    </Text>
  );
}

type PictureWidget = React.ComponentType<ImageProps>;

/** The picture widget's code, fetched once; after a failure the next call fetches it again. */
const loadPictureWidget = loadOnce((): Promise<PictureWidget> => import('./WelcomePicture').then(m => m.default));

/**
 * A picture of a page, or an empty box of its size until the picture widget has loaded: the
 * first frame draws the text alone, and the pictures, which have their files to load anyway, follow.
 */
function PagePicture({ Picture, source, resizeMode, style }: { Picture: PictureWidget | null; source: ImageSourcePropType; resizeMode: 'stretch' | 'contain'; style: ImageStyle }) {
  return Picture ? <Picture source={source} resizeMode={resizeMode} style={style} /> : <View style={style as object} />;
}

/** The first screen of every start: the product's four pages, or straight on when already seen. */
export default function WelcomPage({ navigation }: ScreenProps) {
  // One way out: the storage read and the start button may race.
  const leaving = useRef(false);
  const mounted = useRef(true);
  const pager = useRef<ScrollView>(null);
  useMousePaging(pager, width);
  // Pages further on are drawn when the one before them shows: their pictures wait till then.
  // The first page draws alone; its neighbour follows right after, once the first is on screen.
  const [lastDrawn, setLastDrawn] = useState(0);
  const [Picture, setPicture] = useState<PictureWidget | null>(null);
  useEffect(() => setLastDrawn(n => lastDrawnPage(n, 0, width, WELCOME_TITLES.length)), []);
  // Asked for once the first frame is drawn, not while the start script runs: the answer, run
  // as it came, would hold the first frame up. A widget that failed to load is asked for again
  // with each page drawn.
  useEffect(() => {
    if (Picture) return;
    let live = true;
    loadPictureWidget().then(
      widget => live && setPicture(() => widget),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Picture, lastDrawn]);

  const goOn = () =>
    LocalStore.judgeLogin(
      () => mounted.current && navigation.replace('MainBottomTab'),
      () => mounted.current && navigation.replace('LoginPage'),
    );

  useEffect(() => {
    mounted.current = true;
    void LocalStore.get('versionCode', stored => {
      if (leaving.current || !seenByThisVersion(stored, AppValues.versionCode)) return;
      leaving.current = true;
      return goOn();
    });
    return () => {
      mounted.current = false;
    };
    // Read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStart = () => {
    if (leaving.current) return;
    leaving.current = true;
    LocalStore.save('versionCode', AppValues.versionCode);
    void goOn();
  };

  return (
    <ScrollView
      ref={pager}
      testID="welcome.pager"
      style={styles.pager}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={e =>
        setLastDrawn(n => lastDrawnPage(n, e.nativeEvent.contentOffset.x, width, WELCOME_TITLES.length))
      }
    >
      {WELCOME_TITLES.map((title, index) => {
        const pictures = PICTURES[index];
        const size = pagePictureSize(index);
        const last = index === WELCOME_TITLES.length - 1;
        if (index > lastDrawn) {
          // The first frame holds the first page alone; the boxes of the others follow with its neighbour.
          if (lastDrawn === 0) return null;
          return <View key={index} testID={`welcome.page.${index + 1}`} style={styles.page} />;
        }
        return (
          <View key={index} testID={`welcome.page.${index + 1}`} style={styles.page}>
            {Picture ? <Picture source={pictures.bg} resizeMode="stretch" style={styles.background} /> : null}
            <View style={styles.top}>
              <PagePicture Picture={Picture} source={pictures.indicator} resizeMode="contain" style={styles.indicator} />
              <TitleLine
                line={title.first}
                style={styles.first}
                accent={commonStyles.colorTheme}
                testID={`welcome.title.${index + 1}`}
              />
              <TitleLine
                line={title.second}
                style={styles.second}
                accent={commonStyles.pinkColor}
                testID={`welcome.subtitle.${index + 1}`}
              />
            </View>
            <View style={styles.bottom}>
              <PagePicture
                Picture={Picture}
                source={pictures.page}
                resizeMode="stretch"
                style={{ width: scaleSize(size.width), height: scaleSize(size.height) }}
              />
              {last ? (
                <TouchableOpacity
                  testID="welcome.start"
                  activeOpacity={commonStyles.activeOpacity}
                  style={styles.start}
                  onPress={onStart}
                >
                  {Picture ? (
                    <Picture source={IcoTiyan} resizeMode="stretch" style={styles.startPicture} />
                  ) : (
                    // Without its picture the button still shows what it does.
                    <Text style={styles.startText}>立即体验</Text>
                  )}
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const START_WIDTH = scaleSize(120);

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { width, height, overflow: 'hidden' },
  // Behind the page's content, as a background picture is.
  background: { position: 'absolute', top: 0, left: 0, width, height, zIndex: -1 },
  top: { alignItems: 'center', paddingTop: scaleSize(50) },
  indicator: { width: scaleSize(52), height: scaleSize(6) },
  line: { letterSpacing: commonStyles.letterSpacing, textAlign: 'center' },
  first: { marginTop: scaleSize(30), fontSize: setSpText(25), fontWeight: 'bold' },
  second: { marginTop: scaleSize(15), fontSize: setSpText(15) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  start: {
    position: 'absolute',
    bottom: scaleSize(60),
    left: (width - START_WIDTH) / 2,
    width: START_WIDTH,
    height: scaleSize(34.5),
  },
  startPicture: { width: '100%', height: '100%' },
  startText: {
    height: '100%',
    lineHeight: scaleSize(34.5),
    borderRadius: scaleSize(17),
    overflow: 'hidden',
    backgroundColor: commonStyles.colorTheme,
    color: commonStyles.whiteColor,
    fontSize: setSpText(15),
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
