import type { ImageStyle, TextStyle } from 'react-native';

// A browser sizes text by its longest word, so a long link would widen the text past its
// bubble; "word-wrap" is the property the text already sets, under its older name.
export const longWordBreak = { wordWrap: 'anywhere' } as TextStyle;

// An inline picture stands on the baseline unless told otherwise; centred, it sits in the line.
export const inlinePicture = { verticalAlign: 'middle' } as ImageStyle;
