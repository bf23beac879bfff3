import {ImageBackground, type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet, type ViewStyle} from 'react-native';
import {type Picture, pictureSource} from './kitPictures';

export interface BackgroundImageProps {
  /** The picture: an address, or an image source. */
  image?: Picture;
  resizeMode?: ImageResizeMode;
  /** The box; without it the box covers its parent from the top left. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** A picture laid under the siblings that follow it, or, with a style, a plain sized picture. */
export function BackgroundImage({image = '', resizeMode = 'cover', style, imageStyle}: BackgroundImageProps) {
  return (
    <ImageBackground
      source={pictureSource(image)}
      resizeMode={resizeMode}
      style={style ?? styles.cover}
      imageStyle={imageStyle ?? styles.none}
      testID="background-image"
    />
  );
}

const styles = StyleSheet.create({
  cover: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', flex: 1},
  none: {},
});
