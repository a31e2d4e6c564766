/*
 * Plays one video over the whole screen and draws its own controls on top. React state leads for
 * play and pause: buttons and events set `paused`, and an effect passes it on to the player. Time
 * flows the other way, from the player's events into the label and the slider, except during a
 * drag, when the slider moves the player. A separate timer hides the controls, and on a phone the
 * screen may be locked upright while the player is mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import * as ScreenOrientation from 'expo-screen-orientation';
import Slider from '@react-native-community/slider';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { toast } from '@/core/ui/toast';
import Global, { colors, px } from '@/core/Global';
import { formatMediaTime } from './mediaTime';
import { errorText } from './types';
import { log } from '@/core/log';

/** How long the controls stay after the last tap or press. */
export const CONTROLS_HIDE_MS = 8000;
export const PLAY_ERROR = '视频播放出错：';
const BUTTON_GREY = 'rgba(131,131,131,0.6)';

/** Moves the player to second `s`. */
function seekTo(player: VideoPlayer, s: number) {
  player.currentTime = s;
}

/** Shows the controls and hides them `ms` after the last restart. */
function useHideTimer(ms: number) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restart = useCallback(() => {
    // Drops the pending timer first; otherwise an earlier tap's timer would hide the controls too
    // soon. With 8000 ms, taps at 0 s and 5 s hide them at 13 s, not 8 s.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), ms);
  }, [ms]);
  // Reads the ref at unmount, so the latest timer is the one cleared.
  useEffect(() => () => clearTimeout(timer.current), []);
  return { shown, setShown, restart };
}

/** Keeps the screen upright while the player shows, when the app did not start upright. */
function usePortraitLock() {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let locked = false;
    let alive = true;
    ScreenOrientation.getOrientationAsync()
      .then((o) => {
        const upright = o === ScreenOrientation.Orientation.PORTRAIT_UP || o === ScreenOrientation.Orientation.PORTRAIT_DOWN;
        // The orientation arrives asynchronously; if the screen has closed by then, nothing may be
        // locked, because the cleanup has already run.
        if (!upright && alive) {
          // Set before the lock is requested, so closing while the request is still running also
          // unlocks.
          locked = true;
          return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
        }
      })
      .catch((e: unknown) => log.info('orientation lock:', e));
    return () => {
      alive = false;
      // Unlocks only what this hook locked; a failed unlock is ignored.
      if (locked) ScreenOrientation.unlockAsync().catch(() => {});
    };
  }, []);
}

/** A full-screen player with controls of its own. */
export function VideoScreen({ route }: ScreenProps<'VideoScreen'>) {
  const videoUrl = route.params?.videoUrl ?? '';
  const [paused, setPaused] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [sliderValue, setSliderValue] = useState(0);
  const [ended, setEnded] = useState(false);
  // A ref rather than state: the player's listeners and the slider's handlers see a change at
  // once, without a new render.
  const dragging = useRef(false);
  const controls = useHideTimer(CONTROLS_HIDE_MS);
  usePortraitLock();

  const player = useVideoPlayer(videoUrl, (p) => {
    p.allowsExternalPlayback = false;
    // In seconds: the time label and the slider move about twice a second.
    p.timeUpdateEventInterval = 0.5;
    if (Platform.OS !== 'web') {
      // Keep up to 100 s ahead; start (and resume after a stall) once about 10-12 s are in.
      p.bufferOptions = { preferredForwardBufferDuration: 100, minBufferForPlayback: 12, waitsToMinimizeStalling: true };
    }
    p.play();
  });

  useEffect(() => {
    const subs = [
      player.addListener('sourceLoad', (e) => setDuration(e.duration ?? 0)),
      player.addListener('timeUpdate', (e) => {
        // The browser's player reports no load event; its duration is known once it plays.
        if (player.duration > 0) setDuration((d) => (d > 0 ? d : player.duration));
        setCurrentTime(e.currentTime);
        // During a drag the thumb belongs to the finger; the label still follows the player.
        if (!dragging.current) setSliderValue(e.currentTime);
      }),
      player.addListener('playToEnd', () => {
        // Pausing at the end also keeps the controls visible, so the play button is there for a
        // replay.
        setPaused(true);
        setCurrentTime(0);
        setSliderValue(0);
        // Only the displayed times went back to 0; this flag makes the next press of the play
        // button move the player itself back.
        setEnded(true);
      }),
      player.addListener('statusChange', (e) => {
        // The check for more than 0 keeps an unknown length from overwriting one already found.
        if (e.status === 'readyToPlay' && player.duration > 0) setDuration(player.duration);
        if (e.status === 'error') {
          log.info('video error:', e.error);
          toast(PLAY_ERROR + errorText(e.error));
        }
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  // The single place where `paused` reaches the player; handlers only change the state.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  const onTapVideo = () => {
    // While paused the controls stay drawn whatever this toggle says.
    controls.setShown((s) => !s);
    controls.restart();
  };

  const onPlayButton = () => {
    if (ended) {
      // The seek comes before the state change below, whose effect starts playback, so a replay
      // begins at 0.
      seekTo(player, 0);
      setEnded(false);
    }
    setPaused((p) => !p);
    controls.setShown(true);
    controls.restart();
  };

  const onSlide = (value: number) => {
    // Values reported outside a drag are ignored, so the slider's own updates from playback cannot
    // turn into seeks.
    if (!dragging.current) return;
    setSliderValue(value);
    seekTo(player, value);
  };
  const onSlidingStart = () => {
    dragging.current = true;
  };
  const onSlidingComplete = (value: number) => {
    // Must run before the flag is cleared, or the guard in `onSlide` would drop the final
    // position.
    onSlide(value);
    dragging.current = false;
  };

  // Paused overrides the timer: the controls go only once playback runs and the timer has fired.
  const visible = controls.shown || paused;
  // In the browser the stack lets a screen grow with its content; the player keeps to the window.
  const { height } = useWindowDimensions();
  const bounded = Platform.OS === 'web' ? { height, maxHeight: height } : null;

  return (
    <View style={[styles.root, bounded]} testID="video-screen">
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} allowsPictureInPicture={false} />
      <Pressable testID="video-surface" style={StyleSheet.absoluteFill} onPress={onTapVideo} />
      {visible ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-controls">
          <TouchableOpacity testID="video-back" style={styles.back} onPress={() => NavigationUtil.goBack()}>
            <FontAwesome name="angle-left" size={30} color="#fff" />
          </TouchableOpacity>
          <View style={styles.center} pointerEvents="box-none">
            <TouchableOpacity testID="video-play" onPress={onPlayButton}>
              <FontAwesome name={paused ? 'play-circle-o' : 'stop-circle-o'} size={80} color={BUTTON_GREY} />
            </TouchableOpacity>
          </View>
          <View style={styles.bottom}>
            <Text testID="video-current" style={styles.time}>
              {formatMediaTime(currentTime)}
            </Text>
            <Slider
              testID="video-slider"
              style={styles.slider}
              minimumValue={0}
              maximumValue={duration > 0 ? duration : 0}
              step={1}
              value={sliderValue}
              minimumTrackTintColor="#fff"
              maximumTrackTintColor="#fff"
              thumbTintColor="#fff"
              onSlidingStart={onSlidingStart}
              onValueChange={onSlide}
              onSlidingComplete={onSlidingComplete}
            />
            <Text testID="video-duration" style={styles.time}>
              {formatMediaTime(duration)}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.FONT_GRAY },
  // Sizes spelled out: in the browser the player is a bare video element.
  video: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  back: { position: 'absolute', top: px(40), left: px(20), padding: px(20) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: px(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slider: { width: Global.screen.width * 0.75 },
  time: { color: '#fff', fontSize: px(24), marginHorizontal: px(10) },
});

export default VideoScreen;
