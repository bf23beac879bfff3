/*
 * Turns a list of avatar entries into a repeating animation driven by one effect. The list is
 * first reduced to entries with pictures; the effect then cycles through wait, slide, swap and
 * fade, asking `chooseNewcomer` who comes in next. Array positions stay fixed while the roles
 * rotate: position `front` is in front, and the two after it, modulo three, are middle and back. A
 * generation counter ties timers and animation callbacks to one run of the effect, so a new list
 * or an unmount ends the earlier run.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing, Image, StyleSheet, Text, View} from 'react-native';
import {rs} from '../../../services/size';
import type {AvatarEntry} from '../channelConfig';

export interface AvatarRollProps {
  avatarList?: AvatarEntry[];
  tips?: string;
}

interface Avatar {
  identity: string;
  picture: string;
}

/**
 * Horizontal offsets of the front, middle and back roles, in that order, before scaling by `rs`.
 */
const SLOTS = [10, 55, 70];
const STEP_DELAY_MS = 1800;
const MOVE_MS = 650;
const PAUSE_MS = 40;
const FADE_MS = 420;
const RING_TURN_MS = 5000;
const easeOut = Easing.out(Easing.cubic);

/** Entries with a picture (`avatar`, else `url`); identity is the `id`, else the picture. */
export function normalizeAvatars(list: AvatarEntry[] | undefined): Avatar[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .map(entry => {
      const picture = entry?.avatar || entry?.url;
      if (!picture) {
        return undefined;
      }
      // Converting to a string first keeps an id of 0 usable: '0' is truthy, so it becomes the
      // identity instead of the picture.
      const id = entry.id === undefined || entry.id === null ? '' : String(entry.id);
      return {identity: id || picture, picture, id};
    })
    .filter((entry): entry is Avatar & {id: string} => entry !== undefined);
}

/**
 * Equal content gives an equal string even when the parent passes a new array, which lets the
 * component keep its animation running across such renders.
 */
function contentKey(list: AvatarEntry[] | undefined): string {
  return normalizeAvatars(list)
    .map(entry => `${(entry as Avatar & {id: string}).id}:${entry.picture}`)
    .join('|');
}

/**
 * The next avatar for the back place: with exactly three, the back one
 * itself; with more, the first entry from the cursor (one pass at most) that
 * is not shown. Gives the newcomer and the cursor after it.
 */
export function chooseNewcomer(all: Avatar[], shown: Avatar[], back: Avatar, cursor: number): {next: Avatar; cursor: number} {
  if (all.length <= 3) {
    return {next: back, cursor};
  }
  // The avatar about to leave still counts as shown. With five entries, 0 to 2 shown and cursor 3,
  // entry 3 comes in and the cursor becomes 4; then 4 comes in and it wraps to 0. Next, entry 0 is
  // still shown, so 1 is picked and the cursor moves to 2.
  const shownIds = new Set(shown.map(entry => entry.identity));
  for (let step = 0; step < all.length; step += 1) {
    const index = (cursor + step) % all.length;
    if (!shownIds.has(all[index].identity)) {
      return {next: all[index], cursor: (index + 1) % all.length};
    }
  }
  return {next: back, cursor};
}

function prefetch(picture: string | undefined): void {
  if (picture) {
    // The wrapper also accepts an undefined result, and a failed download is ignored because
    // prefetching is just a head start for the later image.
    Promise.resolve(Image.prefetch?.(picture)).catch(() => {});
  }
}

/** Three overlapping avatars that take turns under a turning dashed ring, then a text. */
export function AvatarRoll({avatarList, tips}: AvatarRollProps) {
  const key = contentKey(avatarList);
  const all = useMemo(() => normalizeAvatars(avatarList), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const [shown, setShown] = useState<Avatar[]>(() => all.slice(0, 3));
  const [front, setFront] = useState(0);
  const [ringShown, setRingShown] = useState(true);
  // One value per array position, not per role. The refs keep the same animated objects for the
  // component's lifetime.
  const x = useRef([0, 1, 2].map(i => new Animated.Value(rs(SLOTS[i])))).current;
  const opacity = useRef([0, 1, 2].map(() => new Animated.Value(1))).current;
  const turn = useRef(new Animated.Value(0)).current;
  const live = useRef({generation: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined});

  useEffect(() => {
    const state = live.current;
    const session = ++state.generation;
    const alive = () => state.generation === session;
    let ring: Animated.CompositeAnimation | undefined;
    const running = new Set<Animated.CompositeAnimation>();
    // Tracks the animation so that cleanup can stop it. The follow-up runs when the animation
    // ended by itself and this run is still current; a stopped animation reports `finished` as
    // false and goes no further.
    const run = (animation: Animated.CompositeAnimation, done?: () => void) => {
      running.add(animation);
      animation.start(({finished}) => {
        running.delete(animation);
        if (finished && alive()) {
          done?.();
        }
      });
    };
    const startRing = () => {
      turn.setValue(0);
      ring = Animated.loop(
        Animated.timing(turn, {toValue: 1, duration: RING_TURN_MS, easing: Easing.linear, useNativeDriver: true, isInteraction: false}),
      );
      ring.start();
    };
    const stopRing = () => ring?.stop();

    // Restart: every avatar back in its slot, opaque; the first three shown.
    let places = all.slice(0, 3);
    let f = 0;
    let cursor = 3;
    x.forEach((value, i) => value.setValue(rs(SLOTS[i])));
    opacity.forEach(value => value.setValue(1));
    setShown(places);
    setFront(0);
    setRingShown(true);
    startRing();
    prefetch((all[3] ?? all[0])?.picture);

    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {toValue, duration, easing: easeOut, useNativeDriver: true, isInteraction: false});

    // One turn in two phases. First the middle avatar slides from 55 to 70 while the back one
    // fades out. Then the back position takes the newcomer and becomes the front, and the old
    // front slides from 10 to 55 as the newcomer fades in. With f = 0, position 2 becomes front, 0
    // middle and 1 back. Counting the wait, a turn takes about 1800 + 650 + 650 = 3100 ms.
    const step = () => {
      const middle = (f + 1) % 3;
      const back = (f + 2) % 3;
      const choice = chooseNewcomer(all, places, places[back], cursor);
      cursor = choice.cursor;
      prefetch(choice.next.picture);
      run(Animated.parallel([timing(x[middle], rs(SLOTS[2]), MOVE_MS), timing(opacity[back], 0, MOVE_MS)]), () => {
        const oldFront = f;
        places = places.map((entry, i) => (i === back ? choice.next : entry));
        f = back;
        setShown(places);
        setFront(f);
        // The jump to the front slot happens while this position is at opacity 0, so no movement
        // across the strip is seen. The ring is hidden until the newcomer has settled.
        x[back].setValue(rs(SLOTS[0]));
        setRingShown(false);
        stopRing();
        run(
          Animated.parallel([
            timing(x[oldFront], rs(SLOTS[1]), MOVE_MS),
            Animated.sequence([Animated.delay(PAUSE_MS), timing(opacity[back], 1, FADE_MS)]),
          ]),
          () => {
            setRingShown(true);
            startRing();
            schedule();
          },
        );
      });
    };
    const schedule = () => {
      state.timer = setTimeout(() => {
        state.timer = undefined;
        if (alive()) {
          step();
        }
      }, STEP_DELAY_MS);
    };
    // The role arithmetic is modulo three and needs three filled positions, so shorter lists stay
    // still.
    if (all.length >= 3) {
      schedule();
    }
    return () => {
      // Raised before the animations are stopped, so their callbacks already find this run
      // outdated and start nothing new.
      state.generation += 1;
      if (state.timer !== undefined) {
        clearTimeout(state.timer);
        state.timer = undefined;
      }
      running.forEach(animation => animation.stop());
      stopRing();
    };
  }, [all, x, opacity, turn]);

  const role = (i: number) => (i === front ? 'front' : i === (front + 1) % 3 ? 'middle' : 'back');
  const layer = {front: 3, middle: 2, back: 1};
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});

  // The index keys bind each view to its own `x` and `opacity` values. A swap changes the picture
  // inside a view without remounting it.
  return (
    <View style={styles.row}>
      <View style={styles.strip} testID="avatar-roll">
        {shown.map((entry, i) => (
          <Animated.View
            key={i}
            style={[styles.avatar, {zIndex: layer[role(i)], opacity: opacity[i], transform: [{translateX: x[i]}]}]}
            testID={`avatar-${role(i)}`}
            accessibilityLabel={entry.identity}>
            <Image source={{uri: entry.picture}} style={styles.picture} />
          </Animated.View>
        ))}
        {shown.length > 0 && ringShown ? (
          <Animated.View pointerEvents="none" style={[styles.ring, {transform: [{translateX: rs(SLOTS[0])}, {rotate}]}]} testID="avatar-ring" />
        ) : null}
      </View>
      {tips ? (
        <Text style={styles.tips} allowFontScaling={false}>
          {tips}
        </Text>
      ) : null}
    </View>
  );
}

const size = rs(32);

/**
 * The strip's 102 units are the last slot's offset of 70 plus the avatar width of 32, so the back
 * avatar just fits before `overflow` clips it.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  strip: {width: rs(102), height: size, overflow: 'hidden'},
  avatar: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: rs(2),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    backgroundColor: '#F2F2F2',
  },
  picture: {width: '100%', height: '100%'},
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 4,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: rs(2),
    borderColor: '#FF3341',
    borderStyle: 'dashed',
  },
  tips: {marginLeft: rs(10), color: '#757575', fontSize: rs(20), fontWeight: '300'},
});
