import {Image, type ImageStyle, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle} from 'react-native';
import {Icon} from '../services/icons';
import {rs} from '../services/size';
import {type Picture, pictureSource} from './kitPictures';

export const EMPTY_RESULT_TEXT = '搜索结果空空如也～';

export interface EmptyStateProps {
  /** While true nothing is drawn (the first page is still loading). */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The picture; empty means the placeholder picture. */
  icon?: Picture;
  iconStyle?: StyleProp<ImageStyle>;
  /** The message; empty means the default. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** The placeholder of an empty search result. */
export function EmptyState({loading = false, style, icon, iconStyle, text, textStyle}: EmptyStateProps) {
  if (loading) {
    return null;
  }
  return (
    <View style={[styles.box, style]} testID="empty-state">
      <Image source={pictureSource(icon) ?? Icon.menban} style={[styles.picture, iconStyle]} resizeMode="contain" testID="empty-state-picture" />
      <Text style={[styles.message, textStyle]} allowFontScaling={false}>
        {text || EMPTY_RESULT_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1, alignItems: 'center', paddingTop: rs(302)},
  picture: {width: rs(300), height: rs(200), marginBottom: rs(4)},
  message: {fontSize: rs(24), color: '#999999', textAlign: 'center'},
});
