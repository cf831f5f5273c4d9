/*
 * Renders `Text` and reads the props and styles of the host elements that come out. One decision
 * runs through much of it: whether the content holds a Devanagari character settles both the font
 * face and whether letter spacing and case classes are dropped. The expected weights and colours
 * follow from the order in which the class lists are merged, namely base, variant, the control's
 * context, then the caller, with the later class winning.
 */
import { render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import { Text, TextClassContext, type TextVariant } from "./Text";

/**
 * Written as an escape because in the table below it would look the same as an ordinary space.
 */
const NBSP = "\u00A0";

/** The host text element that holds `text` (spaces of either kind match). */
function hostText(text: string) {
  // The query throws unless exactly one element matches, so a test that draws two texts needs two
  // different strings.
  return screen.getByText(text);
}

describe("Text faces", () => {
  // The face follows the weight class that survives the merge. For `small` with `font-bold`, the
  // variant's `font-medium` is dropped in favour of the later class, which gives 700Bold.
  // `font-black` has no entry in the face table, so it falls to Regular.
  it.each<[TextVariant, string | undefined, string]>([
    ["default", undefined, "NotoSansDevanagari_400Regular"],
    ["default", "font-medium", "NotoSansDevanagari_500Medium"],
    ["default", "font-semibold", "NotoSansDevanagari_600SemiBold"],
    ["default", "font-bold", "NotoSansDevanagari_700Bold"],
    ["default", "font-extrabold", "NotoSansDevanagari_800ExtraBold"],
    ["default", "font-black", "NotoSansDevanagari_400Regular"],
    ["h1", undefined, "NotoSansDevanagari_800ExtraBold"],
    ["h2", undefined, "NotoSansDevanagari_600SemiBold"],
    ["h4", undefined, "NotoSansDevanagari_600SemiBold"],
    ["small", undefined, "NotoSansDevanagari_500Medium"],
    ["small", "font-bold", "NotoSansDevanagari_700Bold"],
    ["large", "font-extrabold", "NotoSansDevanagari_800ExtraBold"],
    ["muted", undefined, "NotoSansDevanagari_400Regular"],
  ])("variant %p with class %p draws Nepali in %p", (variant, className, face) => {
    render(
      <Text variant={variant} className={className}>
        गृहपृष्ठ
      </Text>,
    );
    expect(hostText("गृहपृष्ठ")).toHaveStyle({ fontFamily: face });
  });

  // A number is neither a string, an array nor an element, so the Devanagari search answers false
  // for it without converting it to text.
  it.each([
    ["an English string", "Home"],
    ["a number", 2082],
  ])("draws %s without a face of its own", (_name, content) => {
    render(<Text>{content}</Text>);
    expect(hostText(String(content)).props.style).not.toEqual(
      expect.objectContaining({ fontFamily: expect.anything() }),
    );
  });

  it("gives Devanagari digits alone the Devanagari face", () => {
    // The Devanagari digits lie inside the range U+0900 to U+097F that the search tests, so no
    // letter is needed beside them.
    render(<Text>{nepaliDigits(2082)}</Text>);
    expect(hostText("२०८२")).toHaveStyle({ fontFamily: "NotoSansDevanagari_400Regular" });
  });

  it("finds Devanagari inside nested elements", () => {
    // The outer children are a string and an element, and the search goes down into the element's
    // own children. One nested word is enough to give the whole outer text the face. The weight is
    // still the outer text's own: the inner `font-bold` does not count, so the outer stays
    // Regular.
    render(
      <Text testID="outer">
        Ward <Text className="font-bold">वडा</Text>
      </Text>,
    );
    expect(screen.getByTestId("outer")).toHaveStyle({ fontFamily: "NotoSansDevanagari_400Regular" });
  });

  it("lets an explicit font family in the caller's style win", () => {
    // The face comes before the caller's style in the style array, and the later entry wins when
    // React Native flattens it.
    render(<Text style={{ fontFamily: "monospace" }}>गृहपृष्ठ</Text>);
    expect(hostText("गृहपृष्ठ")).toHaveStyle({ fontFamily: "monospace" });
  });

  it("takes the weight of the class list a control hands down, and the caller's class over it", () => {
    // The context's `font-medium` meets no other weight in the first text. In the second, the
    // caller's `font-bold` is merged after it and replaces it.
    render(
      <TextClassContext.Provider value="text-sm font-medium">
        <Text>पहिलो</Text>
        <Text className="font-bold">दोस्रो</Text>
      </TextClassContext.Provider>,
    );
    expect(hostText("पहिलो")).toHaveStyle({ fontFamily: "NotoSansDevanagari_500Medium" });
    expect(hostText("दोस्रो")).toHaveStyle({ fontFamily: "NotoSansDevanagari_700Bold" });
  });
});

describe("Text spaces", () => {
  // A space that cannot break leaves a line nowhere to break but inside a word once the text is larger
  // than its line (a large text size, a narrow phone): every space stays one the line may break at.
  it.each([
    ["a short Nepali label", "स्थानीय सरकार चयन गर्नुहोस्"],
    ["a short Nepali amount", "रु. १७.१ करोड"],
    ["a longer Nepali sentence", "बाहिर निस्कन फेरि ब्याक थिच्नुहोस्"],
    ["a short Nepali text with a line feed", "नमस्ते\nसाथी हो"],
    ["a text with a tab and a no-break space of its own", `नमस्ते\tसाथी${NBSP}हो`],
    ["an English label", "Select local government"],
  ])("draws %s with its spaces as given", (_name, text) => {
    render(<Text testID="t">{text}</Text>);
    // Compared on the host's children rather than through a text query, since the query normalises
    // white space and would not notice a space that had been swapped for another kind.
    expect(screen.getByTestId("t").props.children).toBe(text);
  });

  it("keeps the spaces of assembled children but gives them the face", () => {
    render(
      <Text testID="t">
        {"वडा"} {5}
      </Text>,
    );
    const host = screen.getByTestId("t");
    // JSX passes three separate children here: the string, the space between the braces and the
    // number. They must arrive unjoined, with the number still a number.
    expect(host.props.children).toEqual(["वडा", " ", 5]);
    expect(host).toHaveStyle({ fontFamily: "NotoSansDevanagari_400Regular" });
  });
});

describe("Text variants and roles", () => {
  it("marks a Nepali h2 as a level-2 heading in the SemiBold face", () => {
    render(<Text variant="h2">सूचना</Text>);
    const heading = screen.getByRole("heading", { name: "सूचना" });
    // The heading levels are kept as strings, so this is "2" and not the number.
    expect(heading.props["aria-level"]).toBe("2");
    expect(heading).toHaveStyle({ fontFamily: "NotoSansDevanagari_600SemiBold" });
  });

  // Either spelling takes away only the heading role; the `aria-level` of the variant is still
  // passed on.
  it.each([
    ["role", { role: "link" as const }],
    ["accessibilityRole", { accessibilityRole: "link" as const }],
  ])("keeps a caller's own %s", (_name, roleProps) => {
    render(
      <Text variant="h3" {...roleProps}>
        Terms
      </Text>,
    );
    expect(screen.getByRole("link", { name: "Terms" })).toBeTruthy();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("gives plain variants no role", () => {
    render(<Text variant="lead">Plain</Text>);
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it.each([
    ["light", "hsla(220, 20%, 15%, 1)", "hsla(215, 12%, 50%, 1)"],
    ["dark", "hsla(0, 0%, 95%, 1)", "hsla(215, 12%, 65%, 1)"],
  ] as const)("uses the %s theme's colours", (mode, foreground, muted) => {
    // The colour classes resolve from the theme variables that the surrounding view sets. The
    // muted text has one colour only because the variant's `text-muted-foreground` displaces the
    // base `text-foreground` in the merge.
    render(
      <View style={THEME_VARS[mode]}>
        <Text>Body</Text>
        <Text variant="muted">Hint</Text>
      </View>,
    );
    expect(hostText("Body")).toHaveStyle({ color: foreground });
    expect(hostText("Hint")).toHaveStyle({ color: muted });
  });

  it("draws the small variant with a line height equal to its size", () => {
    render(<Text variant="small">Small</Text>);
    // `leading-none` is a line height of 1, so it must come out as the font size of `text-sm` and
    // not as the line height which that size brings along.
    const { fontSize, lineHeight } = hostText("Small").props.style;
    expect(lineHeight).toBe(fontSize);
  });

  it("hands class list, role and its children to its child with asChild", () => {
    // With `asChild` the outer text draws no host of its own but clones its single child with the
    // merged classes, role and other properties. The content is then searched in the child's
    // children, and the `font-semibold` of `h4` picks the face. The last check proves that heading
    // and child are one and the same element.
    render(
      <Text asChild variant="h4" accessibilityHint="opens">
        <Text testID="child">स्थानीय सरकार</Text>
      </Text>,
    );
    const child = screen.getByTestId("child");
    expect(child.props.children).toBe("स्थानीय सरकार");
    expect(child.props.accessibilityHint).toBe("opens");
    expect(child).toHaveStyle({ fontFamily: "NotoSansDevanagari_600SemiBold" });
    expect(screen.getByRole("heading")).toBe(child);
  });

  it("passes other properties on", () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} onPress={onPress}>
        Tap
      </Text>,
    );
    expect(hostText("Tap").props.numberOfLines).toBe(2);
  });
});

describe("Text spacing and case", () => {
  // Style may be a single object or arrays nested in arrays with empty entries, so it is flattened
  // first, later parts overriding earlier ones as React Native does. Only the two properties that
  // suit Latin text are returned, and one that is absent reads as undefined.
  const latinOnly = (style: unknown) => {
    const flat = [style]
      .flat(Infinity)
      .reduce<Record<string, unknown>>(
        (all, part) => (part && typeof part === "object" ? { ...all, ...part } : all),
        {},
      );
    return { letterSpacing: flat.letterSpacing, textTransform: flat.textTransform };
  };

  // The `sm:` entry covers the variant prefix: the class is judged by what follows the last colon,
  // so `sm:tracking-wide` is dropped just as `tracking-wide` is.
  it.each(["uppercase tracking-widest", "uppercase tracking-wider", "capitalize sm:tracking-wide"])(
    "draws a Nepali day label with %p without letter spacing or case change",
    (className) => {
      render(<Text className={`text-xs ${className}`}>मङ्गलबार</Text>);
      expect(latinOnly(hostText("मङ्गलबार").props.style)).toEqual({
        letterSpacing: undefined,
        textTransform: undefined,
      });
    },
  );

  it("drops the tight tracking of a heading variant for Nepali only", () => {
    // The tracking comes from the variant here, not from the caller, which shows that the filter
    // runs on the merged list. The English title beside it proves that the class does produce a
    // letter spacing when kept.
    render(
      <View>
        <Text variant="h3">शीर्षक</Text>
        <Text variant="h3">Title</Text>
      </View>,
    );
    expect(latinOnly(hostText("शीर्षक").props.style).letterSpacing).toBeUndefined();
    expect(latinOnly(hostText("Title").props.style).letterSpacing).toEqual(expect.any(Number));
  });

  it("keeps letter spacing and upper case for English text", () => {
    render(<Text className="uppercase tracking-widest">Tuesday</Text>);
    expect(latinOnly(hostText("Tuesday").props.style)).toEqual({
      letterSpacing: expect.any(Number),
      textTransform: "uppercase",
    });
  });
});
