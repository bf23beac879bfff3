import React, {useEffect, useRef, useState} from 'react';
import {Image, StyleSheet} from 'react-native';
import {rs} from '../../services/size';
import {PlatformImage} from '../PlatformImage';
import type {CardStyleTable} from './cardStyles';

export interface TagIconProps {
  uri?: string;
  /** The card's style table. */
  style: CardStyleTable;
  /** Height in design units. */
  imageHeight?: number;
  /** Called once the picture's size is known (or could not be read). */
  onMeasured?: (uri: string, ratio: number) => void;
}

/** Asks for a picture's size; ratio 1 when it cannot be read. */
function measureRatio(uri: string, done: (ratio: number) => void): void {
  const fail = () => done(1);
  try {
    const answer = Image.getSize(
      uri,
      (width, height) => done(width > 0 && height > 0 ? width / height : 1),
      fail,
    ) as unknown;
    if (answer && typeof (answer as Promise<unknown>).catch === 'function') {
      (answer as Promise<unknown>).catch(fail);
    }
  } catch {
    fail();
  }
}

/** One level-1 tag picture: no size until measured, then `imageHeight` high in its own ratio. */
export function TagIcon({uri, style, imageHeight = 24, onMeasured}: TagIconProps) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const address = typeof uri === 'string' ? uri : '';
  const onMeasuredRef = useRef(onMeasured);
  useEffect(() => {
    onMeasuredRef.current = onMeasured;
  });

  useEffect(() => {
    if (!address) {
      return;
    }
    let current = true;
    measureRatio(address, found => {
      if (current) {
        setRatio(found);
        onMeasuredRef.current?.(address, found);
      }
    });
    return () => {
      current = false;
    };
  }, [address]);

  // A new address keeps the last ratio until its own answer replaces it.
  const known = address ? ratio : undefined;
  const height = rs(imageHeight);
  return (
    <PlatformImage
      source={address ? {uri: address} : undefined}
      resizeMode="cover"
      style={[style.l1TagsIcon, known !== undefined ? {height, width: height * known} : styles.unsized]}
    />
  );
}

const styles = StyleSheet.create({
  unsized: {width: 0, height: 0},
});
