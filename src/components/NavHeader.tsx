import {type ComponentType, type ReactNode, useContext} from 'react';
import {Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {callHost} from '../services/bridge';
import {Icon} from '../services/icons';
import {handleBack} from '../services/navigation';
import {rs} from '../services/size';

/** A page's share record from the server; further fields pass through to the host. */
export interface ShareModel {
  title?: string;
  image?: string;
  copyContent?: string;
  [field: string]: unknown;
}

export interface NavHeaderProps {
  headerStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the title text. */
  titleImage?: ReactNode;
  centerStyle?: StyleProp<ViewStyle>;
  /** Replaces the whole centre area. */
  customCenter?: ReactNode;
  showBack?: boolean;
  /** A non-empty title offers the share button. */
  shareModel?: ShareModel | null;
  /** Drawn at the right, before the share button. */
  RightMenuRender?: ComponentType;
}

function canShare(model: ShareModel | null | undefined): model is ShareModel {
  return !!model && typeof model === 'object' && model.title !== undefined && model.title !== null && String(model.title) !== '';
}

/** Plain data of the record: functions and absent values drop out. */
function plainCopy(model: ShareModel): Record<string, unknown> {
  try {
    const copy = JSON.parse(JSON.stringify(model));
    return copy && typeof copy === 'object' ? copy : {};
  } catch {
    // A record that has no JSON form (a cycle): keep its plain members.
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(model)) {
      if (['string', 'number', 'boolean'].includes(typeof value)) {
        copy[key] = value;
      }
    }
    return copy;
  }
}

/** Asks the host's share panel for the page's share record; the answer is not read. */
export function sharePage(model: ShareModel | null | undefined): void {
  if (!canShare(model)) {
    return;
  }
  const copy = plainCopy(model);
  callHost('share', {
    ...copy,
    imageUrl: copy.image ?? '',
    copyText: copy.copyContent ?? '',
    needCallback: 0,
  }).catch(() => {});
}

/** The header row inside a screen's top safe area: back, centre, and the right-hand menu and share. */
export function NavHeader({
  headerStyle,
  title = '',
  titleStyle,
  titleImage,
  centerStyle,
  customCenter,
  showBack = true,
  shareModel,
  RightMenuRender,
}: NavHeaderProps) {
  const navigation = useContext(NavigationContext);
  const sharing = canShare(shareModel);
  const hasTitleImage = titleImage !== undefined && titleImage !== null && titleImage !== false;

  return (
    <View style={[styles.row, headerStyle]} testID="nav-header">
      {showBack ? (
        <TouchableOpacity
          style={styles.back}
          onPress={() => handleBack(navigation, 0)}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="nav-header-back">
          <Image source={Icon.back} style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
      {customCenter !== undefined && customCenter !== null ? (
        customCenter
      ) : (
        <Pressable
          style={[styles.center, centerStyle, showBack && !hasTitleImage ? styles.shifted : null]}
          onPress={() => {}}
          testID="nav-header-center">
          {hasTitleImage ? titleImage : <Text style={[styles.title, titleStyle]}>{title}</Text>}
        </Pressable>
      )}
      {RightMenuRender || sharing ? (
        <View style={styles.right} testID="nav-header-right">
          {RightMenuRender ? <RightMenuRender /> : null}
          {sharing ? (
            <TouchableOpacity
              style={styles.share}
              onPress={() => sharePage(shareModel)}
              accessibilityRole="button"
              accessibilityLabel="分享"
              testID="nav-header-share">
              <Image source={Icon.shareIcon} style={styles.share} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: rs(88), paddingHorizontal: rs(30), flexDirection: 'row', alignItems: 'center'},
  back: {width: rs(40), height: rs(40), zIndex: 2, justifyContent: 'center'},
  backIcon: {width: rs(24), height: rs(40)},
  center: {flex: 1, alignItems: 'flex-start', justifyContent: 'center'},
  shifted: {marginLeft: -rs(40)},
  title: {fontSize: rs(32), fontWeight: '500', color: '#000000', lineHeight: rs(36)},
  right: {
    position: 'absolute',
    right: rs(30),
    top: 0,
    bottom: 0,
    zIndex: 3,
    minWidth: rs(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  share: {width: rs(44), height: rs(44)},
});
