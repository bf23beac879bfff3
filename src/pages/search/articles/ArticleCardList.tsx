/*
 * Draws article cards for the search results, either side by side in one row or spread over two
 * columns. The list picks the layout, skips entries without a `result`, and hands each card its
 * article, an index and the layout callback. A card reports its measured place upwards through
 * that callback, while a press on it opens the article's url and sends a click event carrying the
 * keyword and session id from the search store. Both components are MobX observers, so a change to
 * an observable field read while rendering, such as the like state, redraws the component that
 * read it.
 */
import React, {useCallback} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {observer} from 'mobx-react-lite';
import {PlatformImage} from '../../../components/PlatformImage';
import {Icon} from '../../../services/icons';
import {pushUrl} from '../../../services/navigation';
import {rs} from '../../../services/size';
import {sendTrackEvent} from '../../../services/tracking';
import {usePageSearchStores} from '../usePageSearchStores';
import type {ArticleItem, ArticleWrapper} from './articleTypes';
import {toggleLike} from './articleLike';

export interface ArticleCardListProps {
  /**
   * Anything that is not an array, `undefined` included, is drawn as an empty list.
   */
  data?: ReadonlyArray<ArticleWrapper>;
  /** Two columns instead of one row. */
  isVertical?: boolean;
  /**
   * Called after a card is laid out or its layout changes. `x` is measured from the card's direct
   * parent, so in two columns it is relative to the column, not to the whole list.
   */
  onLayoutCard?: (index: number, x: number, width: number) => void;
}

interface CardProps {
  article: ArticleItem;
  /**
   * The place in `data` for the row layout, but the place within its own column for the two-column
   * layout.
   */
  index: number;
  /**
   * Required here, unlike in the list's props, because the list has already settled the default.
   */
  isVertical: boolean;
  onLayoutCard?: (index: number, x: number, width: number) => void;
}

/** The tracking properties of an article at an index. */
export function articleProperties(
  article: ArticleItem | undefined,
  index: number,
  keyWord: string,
  sessionId: string,
) {
  // With no article, the three item fields are `undefined`, while the keyword, session id and
  // index are still reported.
  return {
    keyWord,
    sessionId,
    index,
    item: article?.contentId,
    itemTitle: article?.title,
    itemType: article?.contentType,
  };
}

const ArticleCard = observer(function ArticleCardView({
  article,
  index,
  isVertical,
  onLayoutCard,
}: CardProps) {
  const {travelListStore} = usePageSearchStores();
  // A missing or non-numeric `placeNum` becomes NaN, which is not greater than 1, so the card
  // counts as single-place. "3" gives true, 1 gives false.
  const multiPlace = Number(article.placeNum) > 1;
  // The badge belongs to the column layout alone. The same flag lowers the picture, so the extra
  // top margin appears just when there is a badge.
  const badge = isVertical && !!article.referItemIcon;

  // The keyword and session id are read from the store at the moment of the press, so the event
  // carries their current values rather than those of the last render.
  const open = () => {
    // An article without a url opens nothing, yet the click is still tracked below.
    if (article.url) {
      pushUrl(article.url);
    }
    sendTrackEvent({
      track: 'searchClick',
      params: articleProperties(
        article,
        index,
        travelListStore.keyword,
        travelListStore.sessionId,
      ),
    });
  };

  // Keeps the same handler between renders until the callback or the index changes; both must stay
  // in the dependency list, or a card would report to an old callback or under an old index.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const {x, width} = event.nativeEvent.layout;
      onLayoutCard?.(index, x, width);
    },
    [onLayoutCard, index],
  );

  // The stack strip comes before the face, so the face paints over it and just its lower edge
  // shows. The like button sits outside the pressable that opens the article, so liking does not
  // navigate. A missing or non-numeric like count is shown as 0.
  return (
    <View
      style={[styles.card, isVertical ? styles.cardColumn : styles.cardRow]}
      onLayout={onLayout}
      testID="article-card">
      {isVertical && multiPlace ? (
        <View style={styles.stack} testID="article-stack" />
      ) : null}
      <View style={styles.face}>
        {badge ? (
          <Image
            source={{uri: article.referItemIcon}}
            style={styles.badge}
            resizeMode="contain"
            testID="article-badge"
          />
        ) : null}
        <Pressable
          onPress={open}
          style={badge ? styles.pictureLowered : undefined}
          testID="article-open">
          <View>
            <PlatformImage
              source={{uri: article.imageUrl}}
              style={[
                styles.picture,
                isVertical ? styles.pictureSquare : styles.pictureRow,
              ]}
              resizeMode="cover"
            />
            {multiPlace ? (
              <View style={styles.more} testID="article-multi">
                <Image source={Icon.more} style={styles.moreIcon} />
              </View>
            ) : null}
            {article.location ? (
              <View style={styles.location}>
                {multiPlace ? null : (
                  <Image source={Icon.MaskfFill} style={styles.locationIcon} />
                )}
                <Text
                  allowFontScaling={false}
                  style={styles.locationText}
                  numberOfLines={1}>
                  {article.location}
                </Text>
              </View>
            ) : null}
          </View>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            style={[styles.title, !isVertical && styles.titleRow]}>
            {article.title ?? ''}
          </Text>
        </Pressable>
        <View style={styles.author}>
          {article.authorIcon ? (
            <Image source={{uri: article.authorIcon}} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={styles.authorName}>
            {article.authorName ?? ''}
          </Text>
          <Pressable
            style={styles.like}
            onPress={() => toggleLike(article)}
            accessibilityRole="button"
            accessibilityState={{selected: !!article.like}}
            testID="article-like">
            <Image
              source={article.like ? Icon.MaskActive : Icon.Mask}
              style={styles.heart}
            />
            <Text allowFontScaling={false} style={styles.likeNum}>
              {Number(article.likeNum) || 0}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** Article cards in one row, or in two columns split by even and odd positions. */
export const ArticleCardList = observer(function ArticleCardListView({
  data,
  isVertical = false,
  onLayoutCard,
}: ArticleCardListProps) {
  const wrappers = Array.isArray(data) ? data : [];
  // Skipped entries still use up their index: if entry 1 has no `result`, the cards drawn around
  // it keep indexes 0 and 2.
  if (!isVertical) {
    return (
      <View style={styles.row}>
        {wrappers.map((wrapper, index) =>
          wrapper?.result ? (
            <ArticleCard
              key={cardKey(wrapper.result, index)}
              article={wrapper.result}
              index={index}
              isVertical={false}
              onLayoutCard={onLayoutCard}
            />
          ) : null,
        )}
      </View>
    );
  }
  // Alternates by position, not by card height: five entries put 0, 2 and 4 on the left and 1 and
  // 3 on the right. Entry 3 therefore becomes index 1 of the right column. An entry without a
  // `result` still takes its slot, so the others keep their sides.
  const columns: ArticleWrapper[][] = [[], []];
  wrappers.forEach((wrapper, position) => columns[position % 2].push(wrapper));
  return (
    <View style={styles.columns}>
      {columns.map((column, side) => (
        <View
          key={side}
          style={styles.column}
          testID={`article-column-${side}`}>
          {column.map((wrapper, index) =>
            wrapper?.result ? (
              <ArticleCard
                key={cardKey(wrapper.result, index)}
                article={wrapper.result}
                index={index}
                isVertical
                onLayoutCard={onLayoutCard}
              />
            ) : null,
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * The index is part of the key so that an article id occurring twice among siblings still gives
 * distinct keys: "a1" at 0 and 2 becomes "a1@0" and "a1@2". A card that moves to another index
 * thus gets a new key and is mounted again. Just null and undefined count as no id; 0 or an empty
 * string is used as it is.
 */
function cardKey(article: ArticleItem, index: number): string {
  return article.contentId !== undefined && article.contentId !== null
    ? `${article.contentId}@${index}`
    : `#${index}`;
}

/**
 * Some sizes depend on each other. The row title's height of 72 is two lines of 36, so a one-line
 * title takes the same room as a two-line one and the author lines stay level. The stack's width
 * of 315 is the card's 347 less 16 on either side. The badge needs its `zIndex` because it is
 * rendered before the picture it overlaps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  columns: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  column: {
    width: rs(347),
  },
  card: {
    width: rs(347),
  },
  cardRow: {
    marginRight: rs(16),
    marginBottom: rs(4),
  },
  cardColumn: {
    marginBottom: rs(16),
  },
  face: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: rs(16),
    borderBottomRightRadius: rs(16),
    borderTopLeftRadius: rs(16),
    borderTopRightRadius: rs(16),
    paddingBottom: rs(16),
  },
  stack: {
    position: 'absolute',
    left: rs(16),
    right: rs(16),
    bottom: -rs(8),
    width: rs(315),
    height: rs(57),
    borderRadius: rs(20),
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: rs(20),
    width: rs(138),
    height: rs(50),
    zIndex: 2,
  },
  pictureLowered: {
    marginTop: rs(8),
  },
  picture: {
    width: rs(347),
    borderTopLeftRadius: rs(16),
    borderTopRightRadius: rs(16),
    backgroundColor: '#EEEEEE',
  },
  pictureRow: {
    height: rs(298),
  },
  pictureSquare: {
    height: rs(347),
  },
  more: {
    position: 'absolute',
    top: rs(20),
    right: rs(20),
    width: rs(48),
    height: rs(48),
    borderRadius: rs(24),
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: {
    width: rs(28),
    height: rs(28),
  },
  location: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: rs(300),
    paddingHorizontal: rs(12),
    paddingVertical: rs(4),
    borderTopRightRadius: rs(16),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  locationIcon: {
    width: rs(20),
    height: rs(20),
    marginRight: rs(4),
  },
  locationText: {
    fontSize: rs(20),
    color: '#FFFFFF',
  },
  title: {
    marginTop: rs(16),
    marginHorizontal: rs(16),
    fontSize: rs(28),
    lineHeight: rs(36),
    color: '#222222',
  },
  titleRow: {
    height: rs(72),
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rs(12),
    marginHorizontal: rs(16),
  },
  avatar: {
    width: rs(36),
    height: rs(36),
    borderRadius: rs(18),
    backgroundColor: '#EEEEEE',
  },
  authorName: {
    flex: 1,
    marginLeft: rs(8),
    fontSize: rs(22),
    color: '#999999',
  },
  like: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rs(8),
  },
  heart: {
    width: rs(26),
    height: rs(26),
  },
  likeNum: {
    marginLeft: rs(6),
    fontSize: rs(28),
    fontFamily: 'DINCondensed-Bold',
    color: '#333333',
  },
});
