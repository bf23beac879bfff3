/*
 * Draws a single row: an icon and, beside it, the text passed in `data`. It keeps no state and
 * reads no store, so the caller alone decides whether the row appears.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text, View} from 'react-native';
import {Icon} from '../../../services/icons';
import {rs} from '../../../services/size';

/** The notice that the search was widened, under the hotel results header. */
export function ExpandedRangeNotice({data}: {data?: string}) {
  // Without `data` the row still renders, with its icon and an empty text.
  return (
    <View style={styles.row} testID="expanded-range-notice">
      <Image source={Icon.kuoda} style={styles.icon} />
      <Text allowFontScaling={false} style={styles.text}>
        {data ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rs(30),
    marginBottom: rs(16),
  },
  icon: {
    width: rs(31),
    height: rs(28),
    marginRight: rs(8),
  },
  text: {
    flex: 1,
    fontSize: rs(24),
    fontWeight: '400',
    color: '#FF707A',
    textAlign: 'left',
    lineHeight: Platform.OS === 'ios' ? rs(26) : undefined,
  },
});
