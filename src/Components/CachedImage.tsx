import React from 'react';
import { Image, type ImageProps } from 'react-native';

export interface CachedImageProps extends ImageProps {
  /** The same picture's file name on the picture host; the packaged picture is drawn. */
  ossImgName?: string;
}

/** A picture of the app package, or a remote one, cached by the platform's image loader. */
export default function CachedImage({ ossImgName: _name, ...props }: CachedImageProps) {
  return <Image {...props} />;
}
