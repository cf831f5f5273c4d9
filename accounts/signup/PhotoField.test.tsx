/*
 * Tests the photo field with a mocked image library and a fake file system. Each test decides what
 * the picker returns, renders the field inside a small stateful parent, and presses its button.
 * The parent records each value the field reports, so a test can tell a refused photo, which
 * reports nothing, from a removed one, which reports null. The language, the record and the fake
 * files are reset before each test, because the expected texts are English and the record is
 * shared.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ImagePickerAsset, ImagePickerResult } from "expo-image-picker";
import { useState } from "react";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import type { SignupPhoto } from "@/core/session/useSignupStore";

import { PhotoField } from "./PhotoField";

/**
 * Jest lifts the mock factory above the imports and permits outside variables there only when
 * their names begin with "mock".
 */
const mockLaunch = jest.fn<Promise<ImagePickerResult>, [unknown]>();
jest.mock("expo-image-picker", () => ({
  // The wrapper function looks the mock up when it is called, not when the factory runs, at which
  // point the constant may not be initialised yet.
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
  UIImagePickerPreferredAssetRepresentationMode: { Current: "current" },
}));

const LABEL = "Upload your profile image (optional)";
const TOO_LARGE = "Image must be 30 MB or smaller.";
const INVALID = "Use a valid JPEG, PNG, WebP, HEIC, or HEIF image.";
const PICK_ERROR = "Could not open the photo library. Please try again.";
const PHOTO_URI = "file:///cache/ImagePicker/me.jpg";

/**
 * The overrides are spread last, so passing undefined for a field really removes its default; the
 * tests for missing size, type and name depend on this.
 */
const asset = (fields: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: PHOTO_URI,
  width: 640,
  height: 480,
  fileName: "me.jpg",
  mimeType: "image/jpeg",
  fileSize: 1000,
  ...fields,
});
const picked = (...assets: ImagePickerAsset[]): ImagePickerResult => ({ canceled: false, assets });

/**
 * Stands for a photo chosen before the test begins, so a test can check that it survives a cancel
 * or a refusal.
 */
const EARLIER: SignupPhoto = {
  uri: "file:///cache/earlier.png",
  name: "earlier.png",
  type: "image/png",
  size: 10,
};

/**
 * Holds the reported values in order; null marks a removal.
 */
let changes: (SignupPhoto | null)[];

/**
 * Feeds each reported value back as the field's value, so the preview and the button texts react
 * as they would in a real form.
 */
function Harness({ initial = null, error }: { initial?: SignupPhoto | null; error?: string }) {
  const [photo, setPhoto] = useState<SignupPhoto | null>(initial);
  return (
    <PhotoField
      label={LABEL}
      value={photo}
      error={error}
      onChange={(next) => {
        changes.push(next);
        setPhoto(next);
      }}
    />
  );
}

/**
 * The button's name depends on the state: "Choose file" without a photo, "Change photo" with one.
 * The async act lets the picker's promise settle before the test goes on.
 */
async function pressChoose(name = "Choose file") {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });
}

beforeEach(() => {
  usePreferencesStore.setState({ language: "en" });
  changes = [];
  require("expo-file-system").__fake.reset();
});

describe("PhotoField", () => {
  it("opens the library for one image, without editing or embedded copies, at full quality", async () => {
    mockLaunch.mockResolvedValue({ canceled: true, assets: null });
    render(<Harness />);
    await pressChoose();
    expect(mockLaunch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ["images"],
        allowsEditing: false,
        base64: false,
        exif: false,
        quality: 1,
        preferredAssetRepresentationMode: "current",
      }),
    );
  });

  it("keeps a picked photo and shows its preview with the crop hint", async () => {
    mockLaunch.mockResolvedValue(picked(asset()));
    render(<Harness />);
    await pressChoose();
    // The asset's fileName, mimeType and fileSize arrive as name, type and size, with the width
    // and height kept.
    expect(changes).toEqual([
      { uri: PHOTO_URI, name: "me.jpg", type: "image/jpeg", size: 1000, width: 640, height: 480 },
    ]);
    expect(screen.getByLabelText(LABEL)).toBeTruthy();
    expect(screen.getByText("Your profile image will be cropped and shown like this.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Change photo" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Remove" }));
    expect(changes.at(-1)).toBeNull();
    expect(screen.getByRole("button", { name: "Choose file" })).toBeTruthy();
  });

  // The limit is 30 × 1024 × 1024 = 31,457,280 bytes, itself still accepted. Size 0 gets the size
  // message too, and a missing type is refused even though the file name ends in ".jpg".
  it.each<[string, Partial<ImagePickerAsset>, string | null]>([
    ["31,457,280 bytes", { fileSize: 31_457_280 }, null],
    ["one byte more", { fileSize: 31_457_281 }, TOO_LARGE],
    ["size 0", { fileSize: 0 }, TOO_LARGE],
    ["a GIF", { mimeType: "image/gif", fileName: "me.gif" }, INVALID],
    ["no type at all", { mimeType: undefined }, INVALID],
    ["a HEIF", { mimeType: "image/heif" }, null],
  ])("%s", async (_name, fields, message) => {
    mockLaunch.mockResolvedValue(picked(asset(fields)));
    render(<Harness />);
    await pressChoose();
    if (message === null) {
      expect(changes).toHaveLength(1);
      expect(screen.queryByRole("alert")).toBeNull();
    } else {
      // A refused photo must not reach the parent at all, not even as null.
      expect(changes).toEqual([]);
      expect(screen.getByRole("alert")).toHaveTextContent(message);
    }
  });

  it("reads the size of the file at the asset's address when the picker gives none", async () => {
    // The fake file is 2048 bytes long at the very address the asset carries, so the reported size
    // can only come from reading that file.
    require("expo-file-system").__fake.putFile(PHOTO_URI, new Uint8Array(2048));
    mockLaunch.mockResolvedValue(picked(asset({ fileSize: undefined })));
    render(<Harness />);
    await pressChoose();
    expect(changes).toEqual([expect.objectContaining({ size: 2048 })]);
  });

  it("refuses a photo whose size cannot be found", async () => {
    // No file exists at this address and the picker gives no size, so the photo is refused with
    // the size message.
    mockLaunch.mockResolvedValue(picked(asset({ fileSize: undefined, uri: "file:///cache/gone.jpg" })));
    render(<Harness />);
    await pressChoose();
    expect(changes).toEqual([]);
    expect(screen.getByRole("alert")).toHaveTextContent(TOO_LARGE);
  });

  it("takes the type, size and name from the platform's file object, naming the photo by its type", async () => {
    // The file has an empty name and the asset none, so the name is built from the type:
    // "image/webp" gives "photo.webp". The size of 300 is the file's own byte length.
    const file = new File([new Uint8Array(300)], "", { type: "image/webp" });
    mockLaunch.mockResolvedValue(
      picked(asset({ fileSize: undefined, mimeType: undefined, fileName: null, file })),
    );
    render(<Harness />);
    await pressChoose();
    expect(changes).toEqual([
      expect.objectContaining({ name: "photo.webp", type: "image/webp", size: 300, file }),
    ]);
  });

  it("names a JPEG without a file name photo.jpg", async () => {
    // The extension is "jpg" although the type is "image/jpeg", so it is not simply the second
    // half of the type.
    mockLaunch.mockResolvedValue(picked(asset({ fileName: undefined })));
    render(<Harness />);
    await pressChoose();
    expect(changes).toEqual([expect.objectContaining({ name: "photo.jpg" })]);
  });

  it("changes nothing on a cancel and leaves a refused photo's predecessor in place", async () => {
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    render(<Harness initial={EARLIER} />);
    await pressChoose("Change photo");
    expect(changes).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();

    // The second pick is a GIF; its refusal must leave the earlier photo as the value, with its
    // preview still on the screen.
    mockLaunch.mockResolvedValueOnce(picked(asset({ mimeType: "image/gif" })));
    await pressChoose("Change photo");
    expect(changes).toEqual([]);
    expect(screen.getByLabelText(LABEL)).toBeTruthy();
  });

  it("changes nothing when no image comes back", async () => {
    // A result that is not cancelled can still hold no image; the field treats it like a cancel,
    // without a notice.
    mockLaunch.mockResolvedValue({ canceled: false, assets: [] });
    render(<Harness />);
    await pressChoose();
    expect(changes).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says the library could not be opened when the picker throws, and clears that on the next pick", async () => {
    mockLaunch.mockRejectedValueOnce(new Error("no activity"));
    render(<Harness />);
    await pressChoose();
    expect(screen.getByRole("alert")).toHaveTextContent(PICK_ERROR);
    // The button has to be usable again after the picker fails, or the user could not try once
    // more.
    expect(screen.getByRole("button", { name: "Choose file" })).toBeEnabled();

    // Even a cancelled pick removes the old error.
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pressChoose();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("ignores a second press while picking and reads Loading... meanwhile", async () => {
    // The empty starting function satisfies the type checker; creating the promise on the next
    // line replaces it at once with the real resolver, which keeps the picker open until the test
    // ends it.
    let finish: (result: ImagePickerResult) => void = () => undefined;
    mockLaunch.mockReturnValue(new Promise((done) => (finish = done)));
    render(<Harness />);
    const choose = screen.getByRole("button", { name: "Choose file" });
    // Both presses land before the screen shows the busy state.
    await act(async () => {
      fireEvent.press(choose);
      fireEvent.press(choose);
    });
    // One launch for two presses shows that the guard does not wait for the disabled button to be
    // drawn.
    expect(mockLaunch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Loading..." })).toBeDisabled();

    await act(async () => finish(picked(asset())));
    expect(changes).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Change photo" })).toBeEnabled();
  });

  // The message from the parent shows first; after the picker fails, the field's own error takes
  // its place, although the outside one is still passed in.
  it("shows an outside message only while it has none of its own", async () => {
    mockLaunch.mockRejectedValue(new Error("no activity"));
    render(<Harness error="Outside message" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Outside message");
    await pressChoose();
    expect(screen.getByRole("alert")).toHaveTextContent(PICK_ERROR);
  });
});
