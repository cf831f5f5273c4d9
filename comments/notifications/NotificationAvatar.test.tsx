/*
 * Renders NotificationAvatar and reads back what it drew: the circle's colour, the initials and
 * the source given to the image. The queries include hidden elements, because the avatar hides
 * itself from assistive technology and would otherwise not be found. The theme comes from the
 * shared preferences store, which is set back to light before each test, since one group of cases
 * switches it to dark.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { NOTIFICATION_AVATAR_TONES, NotificationAvatar } from "./NotificationAvatar";
import type { NotificationRecord } from "./notificationRecords";

/**
 * The type is a plain number cast to the record's type, so the table of cases can pass it freely.
 * The actor argument overrides single fields, and by default there is no thumbnail, so the
 * initials "AG" are drawn.
 */
function notification(type: number, actor: Partial<NotificationRecord["actor"]> = {}): NotificationRecord {
  return {
    id: "5d1c7a30-1b2c-4d3e-8f40-000000000001",
    notification_type: type as NotificationRecord["notification_type"],
    related_post: null,
    related_comment: null,
    is_read: false,
    created_at: "2026-12-26T05:59:30Z",
    group_count: 1,
    group_key: "",
    last_group_activity_at: null,
    actor: { id: "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01", name: "Anita Gurung", ...actor },
  };
}

// The avatar is decorative: the row around it carries the spoken text.
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => {
  act(() => usePreferencesStore.setState({ theme: "light" }));
});

const circle = () => StyleSheet.flatten(screen.getByTestId("notification-avatar", HIDDEN).props.style);
/**
 * The image view may hold its source as a list or as a single object; both come out as one object
 * here, and as undefined when no image is drawn.
 */
const imageSource = () => {
  const source = screen.queryByTestId("notification-avatar-image", HIDDEN)?.props.source;
  return Array.isArray(source) ? source[0] : source;
};

describe("NotificationAvatar", () => {
  it.each([
    ["a like", 3, "rose", "light"],
    ["a reply", 1, "blue", "light"],
    ["a mention", 2, "blue", "light"],
    ["a like", 3, "rose", "dark"],
    ["a reply", 1, "blue", "dark"],
    ["a mention", 2, "blue", "dark"],
  ] as const)("draws %s (type %p) on the %s tone in the %s theme", async (_case, type, tone, theme) => {
    act(() => usePreferencesStore.setState({ theme }));
    render(
      <ThemeProvider>
        <NotificationAvatar notification={notification(type)} />
      </ThemeProvider>,
    );
    // The provider reads the stored preferences once mounted.
    await act(async () => undefined);
    // The expected colours are read from the component's own table, so these cases check which
    // tone and theme are picked, not the colour values.
    expect(circle().backgroundColor).toBe(NOTIFICATION_AVATAR_TONES[tone][theme].circle);
    expect(StyleSheet.flatten(screen.getByText("AG", HIDDEN).props.style).color).toBe(
      NOTIFICATION_AVATAR_TONES[tone][theme].initials,
    );
  });

  it("keeps the two tones apart in both themes", () => {
    for (const theme of ["light", "dark"] as const) {
      expect(NOTIFICATION_AVATAR_TONES.rose[theme]).not.toEqual(NOTIFICATION_AVATAR_TONES.blue[theme]);
    }
  });

  // Initials come from the first two words: "Ram", "Bahadur" and "Thapa" give "RB", with the third
  // word dropped and extra spaces ignored.
  it.each([
    ["outer and double spaces between three words", "  Ram  Bahadur   Thapa ", "RB"],
    ["a Devanagari name", "राम  बहादुर थापा", "रब"],
    ["one word", "Anita", "A"],
  ])("shows the initials of a name with %s", (_case, name, initials) => {
    render(<NotificationAvatar notification={notification(1, { name })} />);
    expect(screen.getByText(initials, HIDDEN)).toBeTruthy();
  });

  it("shows no letters for an empty name", () => {
    render(<NotificationAvatar notification={notification(1, { name: "" })} />);
    // Any visible character would match this pattern, so the circle must be empty of text.
    expect(screen.queryByText(/\S/, HIDDEN)).toBeNull();
    expect(imageSource()).toBeUndefined();
  });

  it("resolves a relative thumbnail against the API base", () => {
    render(
      <NotificationAvatar notification={notification(1, { profile_image_thumbnail_url: "/media/a.jpg" })} />,
    );
    expect(imageSource()).toEqual({ uri: "https://api.kovira.np/media/a.jpg" });
    expect(screen.queryByText("AG", HIDDEN)).toBeNull();
  });

  // An address the resolver turns down must not leave an empty circle: the image is skipped and
  // the initials take its place.
  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a local file", "file:///data/user/0/a.jpg"],
    ["an address with credentials", "http://u:p@h/x"],
    ["an empty address", ""],
    ["no address", null],
  ])("shows the initials instead of %s", (_case, thumbnail) => {
    render(<NotificationAvatar notification={notification(1, { profile_image_thumbnail_url: thumbnail })} />);
    expect(imageSource()).toBeUndefined();
    expect(screen.getByText("AG", HIDDEN)).toBeTruthy();
  });
});
