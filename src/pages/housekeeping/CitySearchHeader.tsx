/*
 * Draws a controlled search row: the text comes in through props and each edit goes back out
 * through a callback, so the row keeps no copy of it. Cancelling is only reported; leaving the
 * page is up to the parent.
 */
import React, {useRef} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {SearchInputBar} from '../../components/SearchInputBar';
import {rs} from '../../services/size';

export interface CitySearchHeaderProps {
  keyword: string;
  onKeywordChange: (text: string) => void;
  onCancel: () => void;
}

/** The city search row: the search pill "搜索城市" and "取消". */
export function CitySearchHeader({
  keyword,
  onKeywordChange,
  onCancel,
}: CitySearchHeaderProps) {
  const input = useRef<TextInput>(null);
  // Asks the input for focus before passing the text on, so an edit that did not come from typing
  // also ends with the cursor in the field.
  const onChange = (text: string) => {
    input.current?.focus();
    onKeywordChange(text);
  };
  return (
    <View style={styles.row} testID="city-search-header">
      <SearchInputBar
        ref={input}
        keywords={keyword}
        onChangeKeywords={onChange}
        style={styles.pill}
        textInputParams={{
          placeholder: '搜索城市',
          placeholderTextColor: '#999999',
        }}
      />
      <TouchableOpacity
        onPress={onCancel}
        accessibilityRole="button"
        style={styles.cancel}
        testID="city-search-cancel">
        <Text allowFontScaling={false} style={styles.cancelText}>
          取消
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius 36 is half of the height 72, which rounds the pill's ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(30),
    paddingVertical: rs(12),
  },
  pill: {
    flex: 1,
    height: rs(72),
    borderRadius: rs(36),
    backgroundColor: '#F5F5F5',
  },
  cancel: {marginLeft: rs(24)},
  cancelText: {fontSize: rs(28), color: '#333333'},
});
