import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { commonStyles, scaleSize, setSpText } from '../Utils/StyleKit';
import CachedImage from './CachedImage';

/** Font size of a title over the picture when the caller gives none. */
export const DEFAULT_TITLE_SIZE = 14;

export interface ImageButtonProps {
  source: ImageSourcePropType;
  /** Design units. */
  imageWidth: number;
  imageHeight: number;
  /** Without it the button takes no touches. */
  onPress?: () => void;
  /** Extra touch margin around the picture, in design units. */
  increaseHotspotValue?: number;
  parentStyle?: StyleProp<ViewStyle>;
  title?: string;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  /** The picture's name on the picture host, handed to the cached-image control. */
  ossImgName?: string;
  testID?: string;
}

export default function ImageButton({
  source,
  imageWidth,
  imageHeight,
  onPress,
  increaseHotspotValue = 0,
  parentStyle,
  title,
  fontSize,
  textStyle,
  ossImgName,
  testID,
}: ImageButtonProps) {
  const size = { width: scaleSize(imageWidth), height: scaleSize(imageHeight) };
  // scaleSize(0) is 1, so no margin must stay no margin.
  const hotspot = increaseHotspotValue > 0 ? scaleSize(increaseHotspotValue) : 0;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      activeOpacity={commonStyles.activeOpacity}
      style={[parentStyle, { padding: hotspot }]}
    >
      {title ? (
        <View style={[size, styles.center]}>
          <CachedImage source={source} ossImgName={ossImgName} resizeMode="stretch" style={[StyleSheet.absoluteFill, size]} />
          <Text style={[styles.title, { fontSize: setSpText(fontSize ?? DEFAULT_TITLE_SIZE) }, textStyle]}>{title}</Text>
        </View>
      ) : (
        <CachedImage source={source} ossImgName={ossImgName} resizeMode="stretch" style={size} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { color: commonStyles.whiteColor, backgroundColor: commonStyles.transparent, textAlign: 'center' },
});
