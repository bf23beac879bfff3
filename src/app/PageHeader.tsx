/*
 * Draws a header row with an optional back button, followed by either the title or content
 * supplied by the caller. Pressing back hands the current navigation object to handleBack.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {handleBack} from '../services/navigation';
import {Icon} from '../services/icons';
import {rs} from '../services/size';

export interface PageHeaderProps {
  /**
   * Ignored when contentRender is given.
   */
  title?: string;
  showBack?: boolean;
  /**
   * Applied after the row's own style, so its values win, for example another backgroundColor.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the title text but not the back button, which only showBack controls.
   */
  contentRender?: () => ReactNode;
}

/** A white row with a back button and a title. */
export function PageHeader({title = '', showBack = true, headerStyle, contentRender}: PageHeaderProps) {
  // Throws outside a navigation tree, so the header must be drawn within a screen or container.
  const navigation = useNavigation();
  return (
    <View style={[styles.row, headerStyle]}>
      {showBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回上一页"
          style={styles.back}
          onPress={() => handleBack(navigation, 0)}>
          <Image source={Icon.back} style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
      {contentRender ? (
        contentRender()
      ) : (
        <Text allowFontScaling={false}>{title}</Text>
      )}
    </View>
  );
}

export default PageHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rs(27),
    paddingHorizontal: rs(32),
    backgroundColor: '#FFFFFF',
  },
  back: {padding: rs(8)},
  backIcon: {width: rs(22), height: rs(34)},
});
