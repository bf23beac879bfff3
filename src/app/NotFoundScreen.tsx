/*
 * Draws the fallback screen: a header kept below the status bar, a picture, a hint to go back and
 * retry, and a button. There are two ways back: the header's arrow goes through handleBack with
 * the navigation object, while the button calls hostBack directly.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {TopSafeArea} from './TopSafeArea';
import {PageHeader} from './PageHeader';
import {NotFoundPicture} from './NotFoundPicture';
import {hostBack} from '../services/navigation';
import {settings} from '../services/settings';
import {rs} from '../services/size';

/** The fallback picture: the one at the set address, else our own drawing. */
function Picture() {
  // Trimming makes an address of spaces alone count as unset, so the drawing is used for it.
  const url = (settings.notFoundPictureUrl ?? '').trim();
  if (url) {
    return <Image testID="not-found-picture" source={{uri: url}} style={styles.picture} resizeMode="contain" />;
  }
  // Same size as styles.picture, so the hint and button stay in place whichever picture is drawn.
  return <NotFoundPicture width={rs(300)} height={rs(200)} />;
}

/** The screen of a page whose route path names no route. */
export function NotFoundScreen() {
  return (
    <View style={styles.page}>
      <TopSafeArea edges={['top']}>
        <PageHeader />
      </TopSafeArea>
      <View style={styles.body}>
        <Picture />
        <Text style={styles.hint}>请返回刷新重试</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={hostBack}>
          <Text style={styles.buttonText}>返回</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default NotFoundScreen;

/**
 * The rs sizes here are computed once, when the module loads, not on each draw.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  body: {
    flex: 1,
    alignItems: 'center',
    paddingTop: rs(440),
    backgroundColor: '#F5F5F5',
  },
  picture: {width: rs(300), height: rs(200)},
  hint: {marginTop: rs(4), fontSize: rs(28), color: '#999999', textAlign: 'center'},
  button: {
    marginTop: rs(36),
    width: rs(150),
    height: rs(68),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: rs(10),
  },
  buttonText: {fontSize: rs(28), color: '#333333'},
});
