/*
 * Lets the user pick one image from the library, checks its size and type, and hands the result to
 * the parent. A press runs the picker and ends in one of four ways: a photo goes to the parent's
 * callback, a refusal or a thrown error becomes a message here, and a cancelled pick changes
 * nothing. The photo itself lives with the parent and comes back as a prop. Just the running state
 * and the last message are kept here.
 */
import { Image } from "expo-image";
import * as ImagePicker from "expo-image-picker";
import { useRef, useState } from "react";
import { View } from "react-native";

import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { files } from "@/core/platform/files";
import type { SignupPhoto } from "@/core/session/useSignupStore";
import { Button } from "@/core/ui/Button";
import { Text } from "@/core/ui/Text";

export type PhotoFieldProps = {
  label: string;
  value: SignupPhoto | null;
  onChange: (photo: SignupPhoto | null) => void;
  /** Shown when the field has no message of its own. */
  error?: string;
};

/** 30 MiB: the largest photo the registration takes. */
export const MAX_PROFILE_PHOTO_BYTES = 31_457_280;
/**
 * Compared with the picked type by exact string, so an entry has to be the full lower-case MIME
 * type.
 */
export const ACCEPTED_PHOTO_TYPES: readonly string[] = [
  "image/jpeg",
  "image/png",
  "image/webp",
  "image/heic",
  "image/heif",
];

/**
 * Side of the square preview in points; half of it as the corner radius, 78, makes the picture a
 * circle.
 */
const PREVIEW_SIZE = 156;

/**
 * One untouched image: no crop step, no recompression, and no base64 copy or EXIF data in the
 * result. The Current mode asks iOS for the photo as stored where possible, so a HEIC picture can
 * arrive as HEIC.
 */
const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsMultipleSelection: false,
  allowsEditing: false,
  base64: false,
  exif: false,
  quality: 1,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
};

/**
 * Names a file the picker left unnamed: "image/jpeg" gives "jpg", while "image/heic" is cut after
 * the slash to "heic".
 */
const extensionOf = (type: string) => (type === "image/jpeg" ? "jpg" : type.slice(type.indexOf("/") + 1));

/**
 * Takes the first size at hand: the picker's own, then that of the File object, then a read of the
 * file's details. Null means that no size could be found.
 */
async function sizeOf(asset: ImagePicker.ImagePickerAsset): Promise<number | null> {
  // The test is for a number, not for a truthy value, so a reported 0 is returned and then refused
  // by the caller.
  if (typeof asset.fileSize === "number") return asset.fileSize;
  if (typeof asset.file?.size === "number") return asset.file.size;
  return (await files.stat(asset.uri)).size;
}

/**
 * A refusal holds a translation key, not the text to show; null means that nothing was picked.
 */
type Picked = { photo: SignupPhoto } | { refusal: string } | null;

async function pickPhoto(): Promise<Picked> {
  const result = await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;

  // An empty string falls through just as a missing type does, and a type that stays empty fails
  // the list check below.
  const type = asset.mimeType || asset.file?.type || "";
  const size = await sizeOf(asset);
  // Size is judged before type, so a file that fails both gets the size message. Exactly
  // 31,457,280 bytes still passes, and an unknown size is refused.
  if (size === null || size <= 0 || size > MAX_PROFILE_PHOTO_BYTES)
    return { refusal: "signup.imageTooLarge" };
  if (!ACCEPTED_PHOTO_TYPES.includes(type)) return { refusal: "signup.invalidImage" };
  // A width or height of 0 is stored as undefined, and the file key is present just when the
  // picker supplied a File.
  return {
    photo: {
      uri: asset.uri,
      name: asset.fileName || `photo.${extensionOf(type)}`,
      type,
      size,
      width: asset.width || undefined,
      height: asset.height || undefined,
      ...(asset.file ? { file: asset.file } : {}),
    },
  };
}

/** The optional profile photo, picked from the image library and checked before it is kept. */
export function PhotoField({ label, value, onChange, error }: PhotoFieldProps) {
  const { t } = useAuthTranslation();
  const { label: pick } = useNavigationLabels();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");
  // A second press in the same frame must already see the pick running.
  const picking = useRef(false);

  const choose = async () => {
    if (picking.current) return;
    picking.current = true;
    setBusy(true);
    setMessage("");
    try {
      const picked = await pickPhoto();
      if (picked && "photo" in picked) onChange(picked.photo);
      else if (picked) setMessage(t(picked.refusal));
    } catch {
      // Reached when the picker, the size read or the parent's callback throws.
      setMessage(t("signup.pickError"));
    } finally {
      // Runs after a cancel, a refusal or an error too; otherwise one failed pick would block
      // every later press.
      picking.current = false;
      setBusy(false);
    }
  };

  // The field's own message hides the parent's until the next pick empties it.
  const shownError = message || error;

  return (
    <View className="items-center gap-3 rounded-lg border border-dashed border-border p-4">
      <Text className="self-stretch text-sm font-semibold">{label}</Text>
      {value ? (
        <>
          <Image
            source={{ uri: value.uri }}
            cachePolicy="none"
            contentFit="cover"
            contentPosition="center"
            accessibilityLabel={label}
            style={{ width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: PREVIEW_SIZE / 2 }}
          />
          <Text className="text-center text-sm font-bold text-green-700 dark:text-green-400">
            {t("signup.profileCropHint")}
          </Text>
        </>
      ) : null}
      <Text className="text-xs text-muted-foreground">
        {pick("JPEG / PNG / WebP / HEIC", "JPEG / PNG / WebP / HEIC")}
      </Text>
      <Button variant="outline" disabled={busy} onPress={() => void choose()}>
        <Text>{busy ? t("login.loading") : t(value ? "signup.changePhoto" : "signup.chooseFile")}</Text>
      </Button>
      {value ? (
        <Button variant="ghost" disabled={busy} onPress={() => onChange(null)}>
          <Text>{t("common.remove")}</Text>
        </Button>
      ) : null}
      {shownError ? (
        <Text role="alert" className="text-sm text-destructive">
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}

export default PhotoField;
