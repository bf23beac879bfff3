import {useState} from 'react';
import {type StyleProp, StyleSheet, Text, View, type ViewStyle} from 'react-native';
import {LoadingDots} from './LoadingDots';
import {usePullHeader} from './pullHeaderContext';
import {PULL_LABELS, pullLabel} from './pullToRefreshState';

export interface CustomPullToRefreshHeaderProps {
  /** Height of the header, in layout points. */
  refreshHeight?: number;
  /** Merged over the header (after the height). */
  refreshCustomStyle?: StyleProp<ViewStyle>;
  /** Handed on by the scroll view with its container; the container calls it. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

/** The kit's pull header: bouncing dots above a label that follows the pull container's state. */
export function CustomPullToRefreshHeader({refreshHeight = 90, refreshCustomStyle}: CustomPullToRefreshHeaderProps) {
  const [label, setLabel] = useState<string>(PULL_LABELS.idle);
  usePullHeader({
    onStateChange: state => setLabel(pullLabel(state)),
    onOffsetChange: offset => console.log('下拉距离', offset),
  });
  return (
    <View style={[styles.header, {height: refreshHeight}, refreshCustomStyle]} testID="pull-refresh-header">
      <LoadingDots size={22} gap={2} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20},
  label: {marginTop: 11, fontSize: 12, color: '#9d9d9d'},
});
