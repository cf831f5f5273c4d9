import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import { View } from "react-native";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { THEME_VARS, themeColor } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { avatarInitials, PROFILE_AVATAR_LIGHT_RING, ProfileAvatar } from "./ProfileAvatar";

const LOGO = require("@/assets/images/logo.png");

beforeEach(() => {
  act(() => {
    usePreferencesStore.setState({ theme: "light" });
  });
});

const image = () => screen.UNSAFE_queryByType(Image);
const imageSource = () => image()?.props.source;

describe("avatarInitials", () => {
  it.each([
    ["two words", "Sita Sharma", "SS"],
    ["three words: the first two only", "Ram Bahadur Thapa", "RB"],
    ["lower case", "gita rai", "GR"],
    ["surrounding and inner runs of spaces", "  hari \t  prasad  ", "HP"],
    ["one word", "Maya", "M"],
    ["Devanagari: the first letter of each of two words", "राम बहादुर थापा", "रब"],
  ])("%s", (_name, name, expected) => {
    expect(avatarInitials(name)).toBe(expected);
  });
});

describe("ProfileAvatar", () => {
  it.each([
    ["an absolute https address, as it is", "https://cdn.example.np/a.jpg", "https://cdn.example.np/a.jpg"],
    ["an absolute http address, as it is", "http://cdn.example.np/a.jpg", "http://cdn.example.np/a.jpg"],
    [
      "a path on the API server, from its base",
      "/media/avatars/7.jpg",
      "https://api.kovira.np/media/avatars/7.jpg",
    ],
    ["a file address: the logo", "file:///data/user/0/avatar.jpg", LOGO],
    ["a data address: the logo", "data:image/png;base64,iVBORw0KGgo=", LOGO],
    ["a script address: the logo", "javascript:alert(1)", LOGO],
    ["an address with credentials: the logo", "https://user:secret@cdn.example.np/a.jpg", LOGO],
    ["an empty address: the logo", "", LOGO],
    ["no address: the logo", undefined, LOGO],
  ])("without a name loads %s", (_name, uri, expected) => {
    render(<ProfileAvatar uri={uri} />);
    expect(imageSource()).toEqual(typeof expected === "string" ? { uri: expected } : expected);
  });

  it.each([
    ["an https address loads the image", "https://cdn.example.np/a.jpg", true],
    ["a relative address loads the image", "/media/a.jpg", true],
    ["a file address shows the initials", "file:///a.jpg", false],
    ["a data address shows the initials", "data:image/png;base64,AAAA", false],
    ["an empty address shows the initials", "", false],
  ])("with a name, %s", (_name, uri, loads) => {
    render(<ProfileAvatar uri={uri} name="sita sharma" />);
    expect(image() !== null).toBe(loads);
    expect(screen.queryByText("SS") !== null).toBe(!loads);
  });

  it("keeps the image cached and cropped to the inner circle", () => {
    render(<ProfileAvatar uri="https://cdn.example.np/a.jpg" size={56} />);
    expect(image()?.props).toEqual(
      expect.objectContaining({
        contentFit: "cover",
        cachePolicy: "memory-disk",
        style: { width: 54, height: 54 },
      }),
    );
  });

  it("falls back to the initials when the image fails, and does not try that address again", () => {
    const view = render(<ProfileAvatar uri="https://cdn.example.np/broken.jpg" name="Gita Rai" />);
    act(() => fireEvent(image()!, "error", { error: "404" }));
    expect(image()).toBeNull();
    expect(screen.getByText("GR")).toBeTruthy();

    view.rerender(<ProfileAvatar uri="https://cdn.example.np/broken.jpg" name="Gita Rai" size={44} />);
    expect(image()).toBeNull();

    // A new address is tried afresh.
    view.rerender(<ProfileAvatar uri="https://cdn.example.np/new.jpg" name="Gita Rai" />);
    expect(imageSource()).toEqual({ uri: "https://cdn.example.np/new.jpg" });
  });

  it("falls back to the logo when the image fails and there is no name", () => {
    render(<ProfileAvatar uri="https://cdn.example.np/broken.jpg" />);
    act(() => fireEvent(image()!, "error", { error: "404" }));
    expect(imageSource()).toBe(LOGO);
  });

  it("draws the initials semi-bold at 0.32 of the size in the primary colour", () => {
    render(
      <View style={THEME_VARS.light}>
        <ProfileAvatar name="Sita Sharma" size={50} />
      </View>,
    );
    expect(screen.getByText("SS")).toHaveStyle({
      fontSize: 16,
      fontWeight: "600",
      color: "hsla(215, 70%, 45%, 1)",
    });
  });

  it.each([
    ["the light theme's ring", "light", PROFILE_AVATAR_LIGHT_RING],
    ["the dark theme's border token", "dark", themeColor("dark", "border")],
  ] as const)("draws %s by default", async (_name, theme, color) => {
    act(() => {
      usePreferencesStore.setState({ theme });
    });
    const view = render(
      <ThemeProvider>
        <ProfileAvatar name="Sita Sharma" />
      </ThemeProvider>,
    );
    // The provider reads the stored preferences once mounted.
    await act(async () => undefined);
    const rings = view.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && node.props.style?.borderWidth === 1,
    );
    expect(rings[0].props.style).toEqual(
      expect.objectContaining({ width: 40, height: 40, borderRadius: 20, borderColor: color }),
    );
  });

  it("takes the caller's ring colour", () => {
    const view = render(<ProfileAvatar name="Sita Sharma" borderColor="#ffffff" size={44} />);
    const ring = view.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && node.props.style?.borderWidth === 1,
    )[0];
    expect(ring.props.style).toEqual(expect.objectContaining({ borderColor: "#ffffff", width: 44 }));
  });
});
