/*
 * Checks which addresses parseDownloadAddress lets through, with the path it returns, and which it
 * refuses with its one error.
 */
import { DOWNLOAD_ADDRESS_REFUSED, parseDownloadAddress } from "./downloadAddress";

describe("parseDownloadAddress", () => {
  // Only an "@" before the first slash counts as credentials, so "/by@name/a.mp3" passes. Paths
  // keep their case and escapes.
  it.each([
    ["https://media.example/audio/a.mp3", "/audio/a.mp3"],
    ["http://127.0.0.1:8787/media/audio/1.wav?v=2#t", "/media/audio/1.wav"],
    ["HTTPS://Media.Example/Clip.M4A", "/Clip.M4A"],
    ["https://media.example", ""],
    ["https://media.example/by@name/a.mp3", "/by@name/a.mp3"],
    ["https://[::1]:8443/a%20b.ogg", "/a%20b.ogg"],
  ])("accepts %j with the path %j", (address, path) => {
    expect(parseDownloadAddress(address)).toEqual({ path });
  });

  it.each([
    "file:///x.mp3",
    "data:audio/mpeg;base64,SUQz",
    "blob:https://media.example/1",
    "https://u:p@host/a.mp3",
    "https://u@host/a.mp3",
    "https://:p@host/a.mp3",
    "https://@host/a.mp3",
    "/relative.mp3",
    "//host/a.mp3",
    "https:host/a.mp3",
    "https:///a.mp3",
    "https://:443/a.mp3",
    "https://ho st/a.mp3",
    "https://host\t/a.mp3",
    " https://host/a.mp3",
    "",
  ])("refuses %j", (address) => {
    expect(() => parseDownloadAddress(address)).toThrow(DOWNLOAD_ADDRESS_REFUSED);
  });
});
