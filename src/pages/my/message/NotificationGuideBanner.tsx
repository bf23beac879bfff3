/*
 * Draws a banner once two separate inputs agree: the host's configuration has one for the scene,
 * and the notification status is 'off' or 'unknown'. Gaining focus, appearing and becoming active
 * read the configuration and start the tracker; losing focus and disappearing pause both. The
 * tracker reports through setStatus, while configuration reads go through a liveness flag and a
 * sequence number held in a ref. The button opens the system settings and then has the tracker
 * check again.
 */
import React, {memo, useCallback, useRef, useState} from 'react';
import {Image, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useStore} from '../../../app/StoreContext';
import {isPageEvent, samePageId, useHostEvent, type HostEvent} from '../../../services/hostEvents';
import {rs} from '../../../services/size';
import {messageImages} from './messageImages';
import {
  checkSysNotifyStatus,
  createNotificationStatusTracker,
  getNotificationGuideBanner,
  loadNotificationGuideConfig,
  MESSAGE_GUIDE_CONFIG_UPDATED_EVENT,
  openSysNotify,
  type GuideBanner,
  type NotificationStatus,
  type NotificationStatusTracker,
} from './notificationGuide';

export interface NotificationGuideBannerProps {
  /** The page's key into the configuration's pages: "my" or "message_list". */
  scene: string;
  /**
   * Applied last, so it wins over the banner's own styles.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Asks the user to switch on the app's notifications, in the wording that
 * the host configured for the scene, while the system reports them not on.
 */
export const NotificationGuideBanner = memo(function NotificationGuideBannerView({scene, style}: NotificationGuideBannerProps) {
  const {pageId} = useStore();
  const [banner, setBanner] = useState<GuideBanner | null>(null);
  const [status, setStatus] = useState<NotificationStatus>(undefined);
  // A ref, since changes to it must not cause a redraw and callbacks need its current value.
  const life = useRef({alive: false, sequence: 0});
  const trackerRef = useRef<NotificationStatusTracker | null>(null);
  // Created on the first render and kept; React's setStatus keeps its identity, so the tracker can
  // hold it for good.
  if (trackerRef.current === null) {
    trackerRef.current = createNotificationStatusTracker(checkSysNotifyStatus, setStatus);
  }
  const tracker = trackerRef.current;
  // readConfig has no dependencies and would otherwise hold the first scene; through this ref the
  // scene is looked up when the answer arrives.
  const latestScene = useRef(scene);
  latestScene.current = scene;

  const readConfig = useCallback(() => {
    const l = life.current;
    if (!l.alive) {
      return;
    }
    l.sequence += 1;
    // If two updates start reads 4 and 5, the answer to 4 no longer equals the sequence and is
    // ignored, even when it comes in last.
    const mine = l.sequence;
    loadNotificationGuideConfig().then(config => {
      if (life.current.alive && life.current.sequence === mine) {
        setBanner(getNotificationGuideBanner(config, latestScene.current));
      }
    });
  }, []);

  const pause = useCallback(() => {
    life.current.alive = false;
    // Clearing alive is not enough: resume sets it again. With the raised number, a read begun
    // before the pause still does not match afterwards.
    life.current.sequence += 1;
    tracker.stop();
  }, [tracker]);

  const resume = useCallback(() => {
    life.current.alive = true;
    readConfig();
    tracker.start();
  }, [readConfig, tracker]);

  useFocusEffect(
    useCallback(() => {
      life.current = {alive: true, sequence: 0};
      // A new focus starts without a banner, while resume keeps the one it has until the fresh
      // configuration arrives.
      setBanner(null);
      readConfig();
      tracker.start();
      // Serves as the cleanup, which runs on blur and on unmount.
      return pause;
    }, [readConfig, tracker, pause]),
  );

  useHostEvent((event: HostEvent) => {
    // Handled before the page check because such an update may name no page at all. While paused,
    // readConfig returns at once; the next resume reads the configuration anyway.
    if (event?.method === MESSAGE_GUIDE_CONFIG_UPDATED_EVENT) {
      const named = event.result?.pageId;
      if (named === undefined || named === null || samePageId(named, pageId)) {
        readConfig();
      }
      return;
    }
    if (!isPageEvent(event, pageId)) {
      return;
    }
    if (event.method === 'viewWillDisappear' || event.method === 'viewDidDisappear') {
      pause();
    } else if (event.method === 'viewDidAppear' || event.method === 'appDicBecomeActive') {
      // The user may have changed the setting outside the app, so becoming active asks for the
      // status again.
      resume();
    }
  });

  const openSettings = useCallback(() => {
    // The check runs whether or not the settings could be opened, and a failure to open them is
    // swallowed.
    openSysNotify()
      .catch(() => {})
      .finally(() => tracker.refresh(false));
  }, [tracker]);

  // Undefined means that the check has not answered yet. Drawing nothing then avoids a flash of
  // the banner for users who have notifications on.
  if (!banner || (status !== 'off' && status !== 'unknown')) {
    return null;
  }
  return (
    <View style={[styles.banner, scene === 'my' && styles.bannerMy, style]} testID="notification-guide-banner">
      {banner.icon ? (
        <Image source={{uri: banner.icon}} style={styles.icon} resizeMode="contain" />
      ) : (
        <messageImages.messageIcon width={rs(64)} height={rs(64)} />
      )}
      <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
        {banner.text}
      </Text>
      <Pressable
        onPress={openSettings}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={banner.btnText}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          {banner.btnText}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * On the "my" scene bannerMy comes after banner in the style list, so its right padding of rs(30)
 * replaces rs(24).
 */
const styles = StyleSheet.create({
  banner: {
    minHeight: rs(72),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rs(10),
    paddingRight: rs(24),
    backgroundColor: '#FFF4F6',
  },
  bannerMy: {paddingRight: rs(30)},
  icon: {width: rs(64), height: rs(64)},
  text: {
    flex: 1,
    fontSize: rs(24),
    fontWeight: '300',
    color: '#444444',
    ...(Platform.OS === 'ios' ? {fontFamily: 'PingFangSC'} : null),
  },
  button: {
    minWidth: rs(92),
    minHeight: rs(44),
    marginLeft: rs(12),
    paddingHorizontal: rs(12),
    borderRadius: rs(22),
    backgroundColor: '#FF3341',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#FFFFFF', fontSize: rs(20), fontWeight: '500'},
});
