/*
 * Checks the saved-image name in two parts: a table passes a fixed time and varies the address,
 * and a last test leaves the time out to exercise the default argument.
 */
import { imageFileName } from "./imageFileName";

const NOW = 1767000000000;

describe("imageFileName", () => {
  it.each([
    ["https://cdn.example.np/media/photo.JPG?size=large", "jpg"],
    ["https://cdn.example.np/media/photo.jpeg", "jpeg"],
    ["https://cdn.example.np/media/photo.webp", "webp"],
    ["https://cdn.example.np/media/photo.PNG#top", "png"],
    ["https://cdn.example.np/media/photo.heic", "heic"],
    ["https://cdn.example.np/media/photo.gif?x=1#y", "gif"],
    ["https://cdn.example.np/media/photo.tiff", "jpg"],
    ["https://cdn.example.np/media/photo", "jpg"],
    ["https://cdn.example.np/media/photo.png.bak", "jpg"],
    // Only the path counts: an ending inside the query or the fragment is not the file's.
    ["https://cdn.example.np/render?file=photo.png", "jpg"],
    ["https://cdn.example.np/media/photo#view.webp", "jpg"],
    ["https://cdn.example.np/media/photowebp", "jpg"],
  ])("names the file of %p with the extension %p", (url, extension) => {
    // The pattern ignores case but the captured ending is lowercased, so photo.PNG#top gives png;
    // photo.png.bak has no listed ending last and falls back to jpg.
    expect(imageFileName(url, NOW)).toBe(`kovira-${NOW}.${extension}`);
  });

  it("uses the current time by default", () => {
    // The default time is evaluated on each call, so the clock must be frozen before it.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(imageFileName("https://cdn.example.np/a.png")).toBe(`kovira-${NOW}.png`);
    } finally {
      jest.useRealTimers();
    }
  });
});
