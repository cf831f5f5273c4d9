import type { AudioCacheStore, AudioIndexRecord } from "@/feed/audio/createAudioCache";

export type FakeDownload = {
  url: string;
  signal: AbortSignal;
  uri: string;
  finish(size?: number): void;
  fail(error: Error): void;
};

/**
 * A store for the audio cache whose downloads wait until the test ends them; a file exists once
 * its download finished (or when it is named in `existing`). A cancelled download rejects.
 */
export function createFakeAudioStore(
  initial: AudioIndexRecord[] = [],
  existing: string[] = initial.map((record) => record.uri),
) {
  const present = new Set(existing);
  const saves: AudioIndexRecord[][] = [];
  const downloads: FakeDownload[] = [];
  let made = 0;
  const store = {
    load: jest.fn(async () => initial.map((record) => ({ ...record }))),
    save: jest.fn(async (records: AudioIndexRecord[]) => void saves.push(records)),
    exists: jest.fn(async (uri: string) => present.has(uri)),
    download: jest.fn(
      (url: string, signal: AbortSignal) =>
        new Promise<{ uri: string; size: number }>((resolve, reject) => {
          made += 1;
          const uri = `file:///cache/post-audio-v1/${made}.mp3`;
          signal.addEventListener("abort", () => reject(new Error("platform download stopped")));
          downloads.push({
            url,
            signal,
            uri,
            finish(size = 100) {
              present.add(uri);
              resolve({ uri, size });
            },
            fail: reject,
          });
        }),
    ),
    remove: jest.fn(async (uri: string) => void present.delete(uri)),
  } satisfies AudioCacheStore;
  return { store, saves, downloads, present };
}
