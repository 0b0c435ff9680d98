/*
 * Fixes the icon, size and test id of an ImageButton and hands its press to onShare, leaving the
 * caller to decide what is shared and how.
 */
import React from 'react';
import IcoShareGray from '../../img/ico_share_gray.png';
import ImageButton from '../ImageButton';

export interface ShareHeaderButtonProps {
  onShare: () => void;
}

/** The share button at the right of a header. */
export default function ShareHeaderButton({ onShare }: ShareHeaderButtonProps) {
  return (
    <ImageButton
      testID="header.share"
      source={IcoShareGray}
      ossImgName="ico_share_gray.png"
      imageWidth={20}
      imageHeight={19}
      increaseHotspotValue={6}
      onPress={onShare}
    />
  );
}
