/*
 * Draws search suggestions as pressable rows and leaves both their wording and the action on a
 * press to the caller, through `textOf` and `onPress`.
 */
import {Pressable, Text, View} from 'react-native';
import type {SearchSuggestion} from './IndexSearchStore';
import {searchPageStyles as styles} from './searchPageStyles';

export interface SuggestionListProps {
  suggestions: readonly SearchSuggestion[];
  textOf(suggestion: SearchSuggestion): string;
  onPress(suggestion: SearchSuggestion): void;
}

/** One row per suggestion, on one line each, a thin rule between rows. */
export function SuggestionList({suggestions, textOf, onPress}: SuggestionListProps) {
  // Rows are keyed by position, which suits them because they hold no state of their own. The last
  // row gets no rule: of three rows, 0 and 1 have one. An empty list leaves just the container.
  return (
    <View testID="search-suggestions">
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={index}
          style={[styles.suggestion, index < suggestions.length - 1 ? styles.suggestionRule : null]}
          onPress={() => onPress(suggestion)}
          accessibilityRole="button"
          testID="search-suggestion">
          <Text style={styles.suggestionText} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail">
            {textOf(suggestion)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
