import type { ImageStyle, TextStyle } from 'react-native';

// Phones break a word longer than its line by themselves and place inline pictures themselves.
export const longWordBreak: TextStyle = {};
export const inlinePicture: ImageStyle = {};
