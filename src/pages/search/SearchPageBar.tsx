/*
 * Provides the common frame of the search pages and keeps no state of its own. The text comes in
 * through props, and edits, submits and cancels go out through callbacks, so the page decides what
 * each of them does. The frame keeps its children for the scroll area and passes its other props
 * on to the bar.
 */
import type {ReactNode, Ref} from 'react';
import {Pressable, Text, View, type TextInput} from 'react-native';
import {TopSafeArea} from '../../app/TopSafeArea';
import {LoadingOverlay} from '../../components/LoadingOverlay';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {NavHeader} from '../../components/NavHeader';
import {SearchInputBar} from '../../components/SearchInputBar';
import {Icon} from '../../services/icons';
import {searchPageStyles as styles} from './searchPageStyles';

export interface SearchPageBarProps {
  text: string;
  placeholder: string;
  onChangeText(text: string): void;
  onSubmit(): void;
  onCancel(): void;
  /**
   * Attached to the search box and typed as its text input, so that a page can focus or blur it.
   */
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
}

/** The search pages' top: the search box with its clear button, and "取消". */
export function SearchPageBar({text, placeholder, onChangeText, onSubmit, onCancel, inputRef, autoFocus}: SearchPageBarProps) {
  // The header's back button is off and its centre is replaced by the whole row, which leaves "取消"
  // as the exit drawn here.
  return (
    <TopSafeArea>
      <NavHeader
        showBack={false}
        headerStyle={styles.header}
        customCenter={
          <View style={styles.barRow}>
            <SearchInputBar
              ref={inputRef}
              keywords={text}
              onChangeKeywords={onChangeText}
              onSearch={onSubmit}
              style={styles.bar}
              inputStyle={styles.barInput}
              searchIcon={Icon.searchIcon}
              searchIconStyle={styles.barIcon}
              clearIcon={Icon.searchClear}
              clearIconStyle={styles.barClear}
              textInputParams={{placeholder, placeholderTextColor: '#999999', autoFocus}}
            />
            <Pressable onPress={onCancel} accessibilityRole="button" testID="search-page-cancel">
              <Text style={styles.cancel} allowFontScaling={false}>
                取消
              </Text>
            </Pressable>
          </View>
        }
      />
    </TopSafeArea>
  );
}

/** A search page: its top bar over a scroll of the page's sections, and the loading overlay. */
export function SearchPageFrame({children, ...bar}: SearchPageBarProps & {children: ReactNode}) {
  // With 'handled', a tap on a chip works at once while the keyboard is open instead of only
  // closing it. The overlay comes last among the siblings, so it is drawn over both bar and
  // scroll.
  return (
    <View style={styles.screen}>
      <SearchPageBar {...bar} />
      <RefreshScrollView toRefresh={false} style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>{children}</View>
      </RefreshScrollView>
      <LoadingOverlay />
    </View>
  );
}
