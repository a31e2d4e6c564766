// Stand-in for expo-video under Jest: a player that records calls and lets a test fire its events.
import React, { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  source: unknown;
  playing = false;
  currentTime = 0;
  duration = 0;
  allowsExternalPlayback = true;
  timeUpdateEventInterval = 0;
  bufferOptions: Record<string, unknown> = {};
  readonly calls: string[] = [];
  /**
   * Callbacks are kept in a set per event name, so adding the same function twice still fires it
   * once, and one `remove` drops it.
   */
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }
  play() {
    // Only the flag and the call log change; no event fires until a test calls `emit`.
    this.playing = true;
    this.calls.push('play');
  }
  pause() {
    this.playing = false;
    this.calls.push('pause');
  }
  addListener(name: string, cb: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(cb);
    return { remove: () => this.listeners.get(name)?.delete(cb) };
  }
  /** Fires one player event, as the native side would. */
  emit(name: string, payload?: unknown) {
    this.listeners.get(name)?.forEach((cb) => cb(payload));
  }
  release() {}
}

/**
 * Holds the player created last, so a second mounted component replaces the first one's entry.
 */
export const videoMock: { player?: FakeVideoPlayer } = {};

export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void): FakeVideoPlayer {
  // The lazy initializer keeps one player across re-renders, so a changed `source` or `setup` is
  // ignored until a remount.
  const [player] = useState(() => {
    const p = new FakeVideoPlayer(source);
    setup?.(p);
    videoMock.player = p;
    return p;
  });
  return player;
}

export function VideoView(_props: Record<string, unknown>) {
  return <View testID="video-view" />;
}
