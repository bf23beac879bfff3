/*
 * Draws a full-size page whose one text is a very pale grey, hard to see on a light background.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** A page that looks blank. */
export function IndexEmptyScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>空白页面</Text>
    </View>
  );
}

export default IndexEmptyScreen;

const styles = StyleSheet.create({
  page: {flex: 1},
  text: {fontSize: 16, color: '#F5F5F5'},
});
