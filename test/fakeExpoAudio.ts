import type { AudioStatus } from "expo-audio";
import { useEffect, useMemo } from "react";

type Listener = (status: AudioStatus) => void;

/** Switches of the fake: reset them before each test. */
export const audioFake = {
  failSeeks: false,
  /** play() and pause() hand back promises that reject, as a browser's media element does. */
  rejectPlay: false,
  rejectPause: false,
  /** play() hands back a promise that rejects once pause() cuts the start short. */
  interruptPlay: false,
  /** Every rejected promise handed back, and whether anyone took it up. */
  rejections: [] as { call: "play" | "pause"; handled: boolean }[],
};

/** A rejected promise that notes when a handler is attached to it. */
function rejection(call: "play" | "pause", after: Promise<void> = Promise.resolve()): Promise<void> {
  const entry = { call, handled: false };
  audioFake.rejections.push(entry);
  const promise = after.then(() => Promise.reject(new Error(`${call}() was interrupted`)));
  const then = promise.then.bind(promise);
  promise.then = ((onFulfilled, onRejected) => {
    entry.handled = true;
    return then(onFulfilled, onRejected);
  }) as typeof promise.then;
  return promise;
}

/** A stand-in for expo-audio's player: the test sends its status events and settles its seeks. */
export class FakeAudioPlayer {
  readonly listeners = new Set<Listener>();
  private interrupt: () => void = () => undefined;
  readonly play = jest.fn(() => {
    if (audioFake.interruptPlay) {
      return rejection("play", new Promise<void>((resolve) => (this.interrupt = resolve)));
    }
    return audioFake.rejectPlay ? rejection("play") : undefined;
  });
  readonly pause = jest.fn(() => {
    this.interrupt();
    return audioFake.rejectPause ? rejection("pause") : undefined;
  });
  readonly release = jest.fn();
  readonly seekTo = jest.fn(async (_seconds: number) => {
    if (audioFake.failSeeks) throw new Error("seek failed");
  });

  constructor(readonly source: unknown) {}

  addListener(_event: "playbackStatusUpdate", listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  emit(status: Partial<AudioStatus>): void {
    const full = {
      playing: false,
      isBuffering: false,
      didJustFinish: false,
      isLoaded: true,
      error: null,
      ...status,
    } as AudioStatus; // the controller reads only these fields
    for (const listener of [...this.listeners]) listener(full);
  }
}

export const players: FakeAudioPlayer[] = [];

/** Like expo-audio's hook: a new player for every new source, the old one released after commit. */
export function useAudioPlayer(source: unknown = null): FakeAudioPlayer {
  const key = JSON.stringify(source);
  const player = useMemo(() => {
    const created = new FakeAudioPlayer(JSON.parse(key));
    players.push(created);
    return created;
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export const setAudioModeAsync = jest.fn(async (_mode: object) => undefined);

/** The newest player that was given a source. */
export function playerFor(source: string): FakeAudioPlayer | undefined {
  return [...players].reverse().find((player) => player.source === source);
}
