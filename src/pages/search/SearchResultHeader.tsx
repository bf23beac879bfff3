/*
 * Shows the searched keyword in a box and offers two ways out of the results. A tap on the box
 * only goes back, while the clear icon and the cancel text also clear the host's search key and
 * empty the hand-over in `paramsStore`. Host calls are started without waiting for their answers,
 * so the local steps run at once, whatever the host replies.
 */
import React, {useCallback} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {paramsStore} from '../../app/stores/ParamsStore';
import {callHost} from '../../services/bridge';
import {Icon} from '../../services/icons';
import {rs} from '../../services/size';
import {browserHistoryBack} from './browserHistory';
import {usePageSearchStores} from './usePageSearchStores';

/**
 * Starts a host call and returns immediately. A rejected call is only logged, so one failure does
 * not stop the steps that follow it in the caller.
 */
function hostCall(operation: string, args: object): void {
  callHost(operation, args).catch(failure => console.log(`${operation} 失败:`, failure));
}

/** Closes the results without animation. */
function backToSearch(): void {
  hostCall('back', {noanimated: 1});
}

/** Cancels the search: clears the host's search key, closes the page and drops the hand-over. */
function cancelSearch(): void {
  hostCall('clearSearchKey', {noanimated: 1});
  hostCall('back', {noanimated: 1});
  browserHistoryBack();
  // Comes last, so the hand-over is still filled while the page is being closed. It does not
  // depend on the outcome of the host calls above.
  paramsStore.setIndexSearchInfo({});
}

/** The searched keyword in a search box, with its way back out of the results. */
export const SearchResultHeader = observer(function SearchResultHeaderView() {
  const {travelListStore} = usePageSearchStores();
  // One callback serves both the clear icon and the cancel text, so the two cannot drift apart.
  const onCancel = useCallback(() => cancelSearch(), []);
  return (
    <View style={styles.row}>
      <Pressable style={styles.box} onPress={backToSearch} testID="search-box">
        <Image source={Icon.sousuo} style={styles.searchIcon} />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.keyword}>
          {travelListStore.keyword}
        </Text>
        <Pressable onPress={onCancel} hitSlop={rs(20)} style={styles.clear} testID="search-clear">
          <Image source={Icon.close} style={styles.clearIcon} />
        </Pressable>
      </Pressable>
      <Pressable onPress={onCancel} testID="search-cancel">
        <Text allowFontScaling={false} style={styles.cancel}>
          取消
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: rs(88),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(24),
    backgroundColor: '#FFFFFF',
  },
  box: {
    flex: 1,
    height: rs(64),
    borderRadius: rs(32),
    backgroundColor: '#F8F8F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rs(24),
    paddingRight: rs(24),
    marginRight: rs(30),
  },
  searchIcon: {
    width: rs(26),
    height: rs(26),
    marginRight: rs(12),
  },
  keyword: {
    flex: 1,
    fontSize: rs(28),
    color: '#000000',
  },
  clear: {
    left: rs(20),
  },
  clearIcon: {
    width: rs(28),
    height: rs(28),
  },
  cancel: {
    fontSize: rs(28),
    color: '#757575',
  },
});

/** The header's style sheet, shared with the hotel results header. */
export {styles as searchHeaderStyles};
