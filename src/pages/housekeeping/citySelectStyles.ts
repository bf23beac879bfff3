/*
 * Styles a city list with letter headers, a header pinned over its top and a letter index at the
 * right edge. Headers and cities share one fixed height, since sectionOffsets works out positions
 * on the assumption that all rows are equally high.
 */
import {StyleSheet} from 'react-native';
import {rs} from '../../services/size';

/** Height of every row of the city list: a letter header or a city. */
export const CITY_ROW_HEIGHT = rs(92);

/**
 * The pinned header needs its opaque background, or the rows scrolling beneath it would show
 * through.
 */
export const citySelectStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {flex: 1, position: 'relative'},
  header: {
    height: CITY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: rs(30),
    backgroundColor: '#FFFFFF',
  },
  headerText: {fontSize: rs(32), color: '#999999'},
  item: {
    height: CITY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: rs(30),
  },
  itemText: {fontSize: rs(28), color: '#000000'},
  pinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CITY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: rs(30),
    backgroundColor: '#FFFFFF',
  },
  index: {position: 'absolute', right: 0, top: rs(96), alignItems: 'center'},
  letter: {
    width: rs(84),
    height: rs(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: {fontSize: rs(24), color: '#333333'},
  letterChosen: {fontSize: rs(26), color: '#ff3341'},
  empty: {paddingTop: rs(466)},
});
