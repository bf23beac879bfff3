import {ActivityIndicator, Platform, type StyleProp, StyleSheet, Text, type TextStyle, View} from 'react-native';
import {rs} from '../services/size';

export const END_TEXT = '到底了，没有更多了～';
export const LOADING_MORE_TEXT = '正在加载更多数据...';

export interface ListFooterProps {
  /** More data is being loaded (or more pages exist): the loading row. */
  loading?: boolean;
  /** The end text; only an absent text takes the default. */
  text?: string;
  /** Merged over the end text. */
  style?: StyleProp<TextStyle>;
}

/** The footer under a paged list: the loading row, or the end text. */
export function ListFooter({loading = false, text = END_TEXT, style}: ListFooterProps) {
  if (loading) {
    return (
      <View style={styles.loadingRow} testID="list-footer-loading">
        <ActivityIndicator size="small" color="#999999" />
        <Text style={[styles.loadingText, Platform.OS === 'android' && styles.androidLowered]}>{LOADING_MORE_TEXT}</Text>
      </View>
    );
  }
  return (
    <Text style={[styles.endText, style]} testID="list-footer-end">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  loadingRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 20},
  loadingText: {marginLeft: 8, fontSize: rs(24), lineHeight: rs(26), color: '#999999'},
  androidLowered: {top: 2},
  endText: {
    textAlign: 'center',
    fontSize: rs(24),
    lineHeight: rs(26),
    minHeight: rs(26),
    color: '#999999',
    marginTop: rs(44),
    marginBottom: rs(76),
  },
});
