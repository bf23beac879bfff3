import {StyleSheet} from 'react-native';
import {rs} from '../../services/size';

/** The style sheet of the home and hotel search pages. */
export const searchPageStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  header: {paddingHorizontal: rs(20)},
  barRow: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  bar: {flex: 1, height: rs(64), borderRadius: rs(31), backgroundColor: '#F5F5F5', paddingHorizontal: rs(24)},
  barIcon: {width: rs(26), height: rs(26), marginRight: rs(12)},
  barInput: {fontSize: rs(28)},
  barClear: {width: rs(28), height: rs(28), margin: rs(10)},
  cancel: {fontSize: rs(28), color: '#333333', marginLeft: rs(24)},
  body: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {paddingHorizontal: rs(30), paddingBottom: rs(40)},
  section: {marginTop: rs(40)},
  sectionHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: rs(24)},
  sectionTitle: {fontSize: rs(30), fontWeight: 'bold', color: '#333333'},
  clearAll: {flexDirection: 'row', alignItems: 'center'},
  clearAllIcon: {width: rs(24), height: rs(24), marginRight: rs(6)},
  clearAllText: {fontSize: rs(24), color: '#999999'},
  chips: {flexDirection: 'row', flexWrap: 'wrap', gap: rs(16)},
  chip: {height: rs(52), borderRadius: rs(26), paddingHorizontal: rs(24), backgroundColor: '#F5F5F5', justifyContent: 'center', maxWidth: '100%'},
  chipText: {fontSize: rs(24), color: '#333333'},
  suggestion: {paddingVertical: rs(28)},
  suggestionRule: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE'},
  suggestionText: {fontSize: rs(28), color: '#333333'},
});
