/*
 * Draws each activity group as a header above one row of equally wide pictures, and draws nothing
 * when no usable group remains. Groups and pictures are treated as unchecked data: entries that
 * fail isRecord are filtered out first, and missing titles become empty text. A press on the
 * header link or on a picture goes through openGroup, which reads the address from the group and
 * hands it to the parent's callback. The component keeps no state, so its output follows from its
 * props alone.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {Icon} from '../../services/icons';
import {isRecord} from '../../services/isRecord';
import {rs} from '../../services/size';
import type {ActivityGroup} from './IndexSearchStore';

export interface ActivityListSectionProps {
  groups: readonly ActivityGroup[];
  /** Every tap in a group opens the group's address. */
  onOpen(url: string): void;
}

function openGroup(group: ActivityGroup, onOpen: (url: string) => void): void {
  // The address sits on the group's link record, not on a picture, so the pictures of one group
  // share one target. A group without a usable address still renders and accepts presses; the
  // press then ends here and onOpen is not called.
  const url = group.rightTagEntity?.url;
  if (typeof url === 'string' && url !== '') {
    onOpen(url);
  }
}

/** The activity groups: a header with icon, title and link, then one row of pictures. */
export function ActivityListSection({groups, onOpen}: ActivityListSectionProps) {
  // Filtering comes first because the code below reads properties from each group. The index g
  // counts the filtered list: of [bad entry, A, B], A gets key 0 and B gets key 1.
  const shown = groups.filter(isRecord) as ActivityGroup[];
  if (shown.length === 0) {
    return null;
  }
  return (
    <View testID="activity-list">
      {shown.map((group, g) => {
        // A value that is not an array counts as no pictures, so the header still shows above an
        // empty row. The corner styles compare against this filtered length: with three pictures
        // left, index 0 rounds its left corners and index 2 its right ones, while a single picture
        // matches both tests and is rounded on all four.
        const pictures = (Array.isArray(group.activityEntities) ? group.activityEntities : []).filter(isRecord);
        return (
          <View key={g} style={styles.group} testID="activity-group">
            <View style={styles.head}>
              <View style={styles.titleRow}>
                {group.icon ? <Image source={{uri: group.icon}} style={styles.icon} /> : null}
                <Text style={styles.title} allowFontScaling={false} numberOfLines={1}>
                  {group.title ?? ''}
                </Text>
              </View>
              <Pressable style={styles.link} onPress={() => openGroup(group, onOpen)} accessibilityRole="link" testID="activity-link">
                <Text style={styles.linkText} allowFontScaling={false}>
                  {group.rightTagEntity?.title ?? ''}
                </Text>
                <Image source={Icon.arrowRight} style={styles.arrow} />
              </Pressable>
            </View>
            <View style={styles.pictures}>
              {pictures.map((picture, i) => (
                <Pressable
                  key={i}
                  style={[styles.picture, i === 0 ? styles.first : null, i === pictures.length - 1 ? styles.last : null]}
                  onPress={() => openGroup(group, onOpen)}
                  testID="activity-picture">
                  {picture.imgUrl ? <Image source={{uri: String(picture.imgUrl)}} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
                </Pressable>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The pictures share the row through flex: 1, so fewer pictures become wider at the same height.
 * overflow: 'hidden' clips the absolutely filled image to the rounded corners, and the grey
 * background is what shows when a picture has no address.
 */
const styles = StyleSheet.create({
  group: {marginTop: rs(40)},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: rs(20)},
  titleRow: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  icon: {width: rs(34), height: rs(34), marginRight: rs(10)},
  title: {fontSize: rs(30), fontWeight: 'bold', color: '#333333'},
  link: {flexDirection: 'row', alignItems: 'center'},
  linkText: {fontSize: rs(24), color: '#999999'},
  arrow: {width: rs(20), height: rs(20), marginLeft: rs(4)},
  pictures: {flexDirection: 'row', gap: rs(12)},
  picture: {flex: 1, height: rs(206), overflow: 'hidden', backgroundColor: '#F5F5F5'},
  first: {borderTopLeftRadius: rs(12), borderBottomLeftRadius: rs(12)},
  last: {borderTopRightRadius: rs(12), borderBottomRightRadius: rs(12)},
});
