import React from 'react';
import {StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {TopSafeArea} from '../../app/TopSafeArea';
import {BackgroundImage, type BackgroundImageProps} from '../../components/BackgroundImage';
import {LoadingOverlay} from '../../components/LoadingOverlay';
import {NavHeader, type ShareModel} from '../../components/NavHeader';
import {rs} from '../../services/size';
import {ChannelTitle, TITLE_LETTERING} from './ChannelTitle';

export interface DealsPageTopProps {
  /** The page's background picture behind the header and the top of the body. */
  background: BackgroundImageProps['image'];
  backgroundStyle?: StyleProp<ViewStyle>;
  title: string;
  titleTestID: string;
  /** Added to the common lettering of the title. */
  titleStyle?: StyleProp<TextStyle>;
  /** Address of the title picture; without one the title is drawn as lettering. */
  titlePicture?: string;
  shareModel?: ShareModel | null;
  onLayout?: (event: LayoutChangeEvent, topInset: number) => void;
}

/**
 * The top of a deals page: the loading overlay, the background picture and the
 * header with the page's title picture, or its title in red lettering, and its share button.
 */
export function DealsPageTop({background, backgroundStyle, title, titleTestID, titleStyle, titlePicture, shareModel, onLayout}: DealsPageTopProps) {
  return (
    <>
      <LoadingOverlay />
      <BackgroundImage image={background} style={backgroundStyle} />
      <TopSafeArea style={styles.top} onLayout={onLayout}>
        <NavHeader
          titleImage={
            titlePicture ? (
              <ChannelTitle text={title} picture={titlePicture} />
            ) : (
              <Text style={titleStyle ? [styles.titleText, titleStyle] : styles.titleText} testID={titleTestID}>
                {title}
              </Text>
            )
          }
          shareModel={shareModel}
        />
      </TopSafeArea>
    </>
  );
}

const styles = StyleSheet.create({
  top: {backgroundColor: 'transparent'},
  titleText: {...TITLE_LETTERING, width: rs(160), color: '#E8202F'},
});
