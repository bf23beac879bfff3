/*
 * Draws a controlled search field: the text shown comes from the caller's keywords, and both
 * typing and the clear button only report the wanted text through onChangeKeywords. The component
 * keeps no state, so the field follows an edit once the caller passes the new keywords back in. An
 * empty text takes the clear button away, and an empty city name takes away the city button
 * together with its divider.
 */
import {memo, type Ref} from 'react';
import {
  Image,
  type ImageStyle,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {rs} from '../services/size';
import {ARROW_DOWN_PICTURE, type Picture, pictureSource} from './kitPictures';
import {CLEAR_PICTURE, SEARCH_PICTURE} from './searchPictures';

/**
 * Given to the input as both selectionColor and cursorColor; Android takes the caret's colour from
 * the second one, so both need the same value to match across platforms.
 */
export const CURSOR_COLOR = '#ff3341';

export interface SearchInputBarProps {
  /** When non-empty, the city button shows this name. */
  cityName?: string;
  /** The input's text; it belongs to the caller. */
  keywords?: string;
  /** Every edit, and the empty text from the clear button. */
  onChangeKeywords?: (text: string) => void;
  /** The keyboard's search key. */
  onSearch?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * Can only fire while cityName is non-empty, because the city button is not drawn otherwise.
   */
  onChangeCity?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; not used. */
  cityNameStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  searchIconStyle?: StyleProp<ImageStyle>;
  clearIconStyle?: StyleProp<ImageStyle>;
  /**
   * True when left out; false hides the clear button even while there is text.
   */
  showClear?: boolean;
  /** Further settings of the input, laid over the bar's own. */
  textInputParams?: Partial<TextInputProps>;
  /**
   * Replaces the built-in search picture; when pictureSource gives null or undefined for it,
   * SEARCH_PICTURE is drawn. clearIcon falls back to CLEAR_PICTURE in the same way.
   */
  searchIcon?: Picture;
  clearIcon?: Picture;
  /** The text input itself (focus, blur). */
  ref?: Ref<TextInput>;
}

function SearchInputBarView({
  cityName,
  keywords = '',
  onChangeKeywords,
  onSearch,
  onChangeCity,
  style,
  inputStyle,
  searchIconStyle,
  clearIconStyle,
  showClear = true,
  textInputParams,
  searchIcon,
  clearIcon,
  ref,
}: SearchInputBarProps) {
  // The default '' covers only undefined. A null or a number from an untyped caller gets past it
  // and becomes '' here, so the input stays controlled and the clear button stays hidden.
  const text = typeof keywords === 'string' ? keywords : '';
  // Order decides who wins: caller styles come after the bar's own, and textInputParams is spread
  // last, so it can replace value, onChangeText or testID. The clear button still goes by keywords
  // and onChangeKeywords, whatever the spread replaced.
  return (
    <View style={[styles.pill, style]} testID="search-input-bar">
      {cityName ? (
        <>
          <Pressable style={styles.city} onPress={() => onChangeCity?.()} accessibilityRole="button" testID="search-city">
            <Text style={styles.cityName} allowFontScaling={false}>
              {cityName}
            </Text>
            <Image source={ARROW_DOWN_PICTURE} style={styles.arrow} />
          </Pressable>
          <View style={styles.divider} testID="search-city-divider" />
        </>
      ) : null}
      <Image
        source={pictureSource(searchIcon) ?? SEARCH_PICTURE}
        style={[styles.searchIcon, searchIconStyle]}
        testID="search-icon"
      />
      <TextInput
        ref={ref}
        style={[styles.input, inputStyle]}
        value={text}
        onChangeText={next => onChangeKeywords?.(next)}
        onSubmitEditing={event => onSearch?.(event)}
        keyboardType="default"
        returnKeyType="search"
        selectionColor={CURSOR_COLOR}
        cursorColor={CURSOR_COLOR}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        testID="search-input"
        {...textInputParams}
      />
      {showClear && text !== '' ? (
        <TouchableOpacity style={styles.clear} onPress={() => onChangeKeywords?.('')} accessibilityRole="button" testID="search-clear">
          <Image source={pictureSource(clearIcon) ?? CLEAR_PICTURE} style={[styles.clearIcon, clearIconStyle]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The grey, pill-shaped search field: optional city button, search icon, the caller's text, a clear button. */
export const SearchInputBar = memo(SearchInputBarView);

/**
 * The radius 42 is half the height 84, which makes the ends round. The input's flex: 1 takes the
 * width left over and so pushes the clear button to the right end; padding: 0 removes the inner
 * padding Android gives a text input.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rs(84),
    borderRadius: rs(42),
    backgroundColor: '#F5F5F5',
    paddingHorizontal: rs(32),
  },
  city: {flexDirection: 'row', alignItems: 'center'},
  cityName: {fontSize: rs(28), color: '#333333'},
  arrow: {width: rs(16), height: rs(16), marginLeft: rs(8)},
  divider: {width: rs(2), height: rs(32), marginHorizontal: rs(18), backgroundColor: '#DDDDDD'},
  searchIcon: {width: rs(32), height: rs(32), marginRight: rs(12)},
  input: {flex: 1, fontSize: rs(28), padding: 0, color: '#333333'},
  clear: {marginLeft: rs(12)},
  clearIcon: {width: rs(28), height: rs(28)},
});
