import React, {useEffect, useState} from 'react';
import {Image, View, type ImageStyle, type StyleProp} from 'react-native';
import {rs} from '../../../services/size';
import {searchResultCardStyles as styles} from './searchResultCardStyles';

export interface AutoRatioIconProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  /** Receives the aspect ratio found, once per size query. */
  onRatio?: (ratio: number) => void;
}

/** One icon tag, 28 high, as wide as its picture's aspect ratio asks. */
export function AutoRatioIcon({uri, style, onRatio}: AutoRatioIconProps) {
  const [size, setSize] = useState<{uri: string; ratio: number} | undefined>(undefined);

  useEffect(() => {
    if (!uri) {
      return undefined;
    }
    let live = true;
    const found = (ratio: number) => {
      if (!live) {
        return;
      }
      setSize({uri, ratio});
      onRatio?.(ratio);
    };
    Image.getSize(
      uri,
      (width, height) => found(width > 0 && height > 0 ? width / height : 1),
      () => found(1),
    );
    return () => {
      live = false;
    };
    // Asked once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  if (!uri) {
    return <View style={styles.l1TagsIcon} />;
  }
  const known = size?.uri === uri;
  const box = known ? {height: rs(28), width: rs(28) * size.ratio} : {width: 0, height: 0};
  return <Image source={{uri}} resizeMode="cover" style={[styles.l1TagsIcon, box, style]} />;
}
