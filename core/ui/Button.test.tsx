/*
 * Checks the button at two levels: rendered, for its role, presses, disabled state and resolved
 * colours, and as the plain class lists that its two variant functions return. Colour cases wrap
 * the button in a view that carries a theme's variables, since the classes name theme colours.
 * Text styles are read from the label, because the button passes them down through context and
 * does not style the label itself.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { THEME_VARS } from "@/core/preferences/themeTokens";

import { Button, buttonTextVariants, buttonVariants, type ButtonSize, type ButtonVariant } from "./Button";
import { Text } from "./Text";

describe("Button", () => {
  it("is a button with its label, and reports presses", () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} accessibilityLabel="Save">
        <Text>Save</Text>
      </Button>,
    );

    fireEvent.press(screen.getByRole("button", { name: "Save" }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("reports its disabled state, fades and ignores presses while disabled", () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        <Text>Save</Text>
      </Button>,
    );
    // No accessibilityLabel is given here, so the name has to come from the text inside.
    const button = screen.getByRole("button", { name: "Save" });

    fireEvent.press(button);

    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it("keeps a caller's own role", () => {
    render(
      <Button role="link">
        <Text>Terms</Text>
      </Button>,
    );
    // The button adds its own role only when the caller gives neither role nor accessibilityRole.
    expect(screen.getByRole("link", { name: "Terms" })).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("draws a Nepali label in the Medium face, and in Bold when the caller asks for bold", () => {
    render(
      <Button>
        <Text>सुरक्षित गर्नुहोस्</Text>
        <Text className="font-bold">रद्द</Text>
      </Button>,
    );
    // Neither text asks for medium weight: font-medium comes from the button through
    // TextClassContext, and font-bold on the second text takes its place.
    expect(screen.getByText("सुरक्षित गर्नुहोस्")).toHaveStyle({ fontFamily: "NotoSansDevanagari_500Medium" });
    expect(screen.getByText("रद्द")).toHaveStyle({ fontFamily: "NotoSansDevanagari_700Bold" });
  });

  // Outline and ghost have no resting text colour of their own, only one for the pressed state, so
  // they show the base text-foreground. Destructive is a fixed white, whatever the theme.
  it.each<[ButtonVariant, string]>([
    ["default", "hsla(0, 0%, 100%, 1)"],
    ["secondary", "hsla(220, 20%, 15%, 1)"],
    ["outline", "hsla(220, 20%, 15%, 1)"],
    ["ghost", "hsla(220, 20%, 15%, 1)"],
    ["link", "hsla(215, 70%, 45%, 1)"],
    ["destructive", "#ffffff"],
  ])("gives the %p variant's text its colour at 0.875 rem in medium weight", (variant, color) => {
    render(
      <View style={THEME_VARS.light}>
        <Button variant={variant}>
          <Text>Go</Text>
        </Button>
        <Text variant="muted">0.875 rem</Text>
      </View>,
    );
    const label = screen.getByText("Go");
    expect(label).toHaveStyle({ color, fontWeight: "500", textAlign: "center" });
    // Measured against a text of the same size, so the test does not depend on how many pixels a
    // rem stands for.
    expect(label.props.style.fontSize).toBe(screen.getByText("0.875 rem").props.style.fontSize);
  });

  it("paints the default surface in the primary colour", () => {
    render(
      <View style={THEME_VARS.dark}>
        <Button>
          <Text>Go</Text>
        </Button>
      </View>,
    );
    // The dark theme's primary has a lightness of 55%, against the 45% seen in the light theme's
    // link text above, so this also shows that the variables come from the surrounding view.
    expect(screen.getByRole("button")).toHaveStyle({ backgroundColor: "hsla(215, 70%, 55%, 1)" });
  });

  it("applies the caller's classes after the variant's", () => {
    render(
      <View style={THEME_VARS.light}>
        <Button className="bg-card">
          <Text>Go</Text>
        </Button>
      </View>,
    );
    // The caller's class comes last in the merge, so bg-card wins over the default variant's
    // bg-primary.
    expect(screen.getByRole("button")).toHaveStyle({ backgroundColor: "hsla(0, 0%, 100%, 1)" });
  });
});

describe("buttonVariants", () => {
  it.each<[ButtonSize, string[]]>([
    ["default", ["min-h-10", "px-4", "py-2", "sm:min-h-9"]],
    ["sm", ["min-h-9", "gap-1.5", "px-3", "sm:min-h-8"]],
    ["lg", ["min-h-11", "px-6", "sm:min-h-10"]],
    ["icon", ["h-10", "w-10", "sm:h-9", "sm:w-9"]],
  ])("size %p carries its height and padding", (size, expected) => {
    expect(buttonVariants({ size }).split(" ")).toEqual(expect.arrayContaining(expected));
  });

  // The icon size is left out because it has a fixed height and width.
  it.each<ButtonSize>(["default", "sm", "lg"])(
    "size %p sets a least height only, so a label on two lines grows the button",
    (size) => {
      render(
        <Button size={size}>
          <Text>Apply region</Text>
        </Button>,
      );
      const button = screen.getByRole("button");
      expect(button.props.style.minHeight).toBeGreaterThan(0);
      expect(button.props.style.height).toBeUndefined();
    },
  );

  it("falls back to the default variant and size", () => {
    expect(buttonVariants()).toBe(buttonVariants({ variant: "default", size: "default" }));
    expect(buttonTextVariants({})).toBe(buttonTextVariants({ variant: "default" }));
    expect(buttonVariants()).toContain("bg-primary");
  });

  it("shares one text size across all sizes and drops the default colour for the variant's", () => {
    // The size is accepted but plays no part in the text classes, so any two sizes give the same
    // string.
    expect(buttonTextVariants({ size: "lg" })).toBe(buttonTextVariants({ size: "sm" }));
    // The base list holds text-foreground and the variant adds text-white; the merge keeps only
    // the later of two classes that set the same property.
    expect(buttonTextVariants({ variant: "destructive" }).split(" ")).not.toContain("text-foreground");
  });
});
