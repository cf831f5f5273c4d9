import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  type ComponentPropsWithRef,
  type ReactElement,
  type ReactNode,
} from "react";
import { Text as RNText, type StyleProp, type TextStyle } from "react-native";

import { cn } from "./cn";
import { useDevanagariFaceShown } from "./devanagariFaceLoading";
import { devanagariFaceStyle } from "./devanagariFonts";

export type TextVariant =
  "default" | "h1" | "h2" | "h3" | "h4" | "p" | "blockquote" | "code" | "lead" | "large" | "small" | "muted";

const BASE_CLASSES = "text-base text-foreground";

const VARIANT_CLASSES: Record<TextVariant, string> = {
  default: "",
  h1: "text-center text-4xl font-extrabold tracking-tight",
  h2: "border-b border-border pb-2 text-3xl font-semibold tracking-tight",
  h3: "text-2xl font-semibold tracking-tight",
  h4: "text-xl font-semibold tracking-tight",
  p: "mt-3 leading-7 sm:mt-6",
  blockquote: "mt-4 border-l-2 border-border pl-3 italic sm:mt-6 sm:pl-6",
  code: "rounded bg-muted px-[0.3rem] py-[0.2rem] font-mono text-sm font-semibold",
  lead: "text-xl text-muted-foreground",
  large: "text-lg font-semibold",
  small: "text-sm font-medium leading-none",
  muted: "text-sm text-muted-foreground",
};

const HEADING_LEVELS: Partial<Record<TextVariant, string>> = { h1: "1", h2: "2", h3: "3", h4: "4" };

export function textVariantClasses(variant: TextVariant = "default"): string {
  return cn(BASE_CLASSES, VARIANT_CLASSES[variant]);
}

/** A class list that a control hands to every `Text` inside it (only `Button` sets one). */
export const TextClassContext = createContext<string | undefined>(undefined);

const DEVANAGARI = /[\u0900-\u097F]/;

/** Whether the content holds a Devanagari character anywhere, elements included to any depth. */
export function holdsDevanagari(content: ReactNode): boolean {
  if (typeof content === "string") return DEVANAGARI.test(content);
  if (Array.isArray(content)) return content.some(holdsDevanagari);
  if (isValidElement<{ children?: ReactNode }>(content)) return holdsDevanagari(content.props.children);
  return false;
}

// Tracking pulls a Devanagari syllable's letters apart, and the script has no case to change.
const LATIN_ONLY_CLASS = /^(tracking-.+|uppercase|lowercase|capitalize)$/;

/** The class list without letter spacing and case changes, which only suit Latin text. */
export function withoutLatinOnlyClasses(classList: string): string {
  return classList
    .split(/\s+/)
    .filter((name) => {
      const utility = name.slice(name.lastIndexOf(":") + 1).replace(/^!/, "");
      return name !== "" && !LATIN_ONLY_CLASS.test(utility);
    })
    .join(" ");
}

/** Holds the text's place, unseen, until its face is in. */
const WAITING_FOR_FACE: TextStyle = { opacity: 0 };

export type TextProps = ComponentPropsWithRef<typeof RNText> & {
  variant?: TextVariant;
  className?: string;
  asChild?: boolean;
};

export function Text({
  variant = "default",
  className,
  asChild = false,
  style,
  children,
  ...props
}: TextProps) {
  const contextClasses = useContext(TextClassContext);
  const combined = cn(BASE_CLASSES, VARIANT_CLASSES[variant], contextClasses, className);

  const level = HEADING_LEVELS[variant];
  // A caller's own role (either spelling) replaces the heading role.
  const callerHasRole = props.role !== undefined || props.accessibilityRole !== undefined;
  const roleProps = level
    ? { ...(callerHasRole ? {} : { role: "heading" as const }), "aria-level": level }
    : {};

  const child = asChild ? Children.only(children) : null;
  const content: ReactNode = isValidElement<{ children?: ReactNode }>(child)
    ? child.props.children
    : children;

  const devanagari = holdsDevanagari(content);
  const classes = devanagari ? withoutLatinOnlyClasses(combined) : combined;
  const face = devanagari ? devanagariFaceStyle(classes) : null;
  const faceShown = useDevanagariFaceShown(face?.fontFamily ?? null);
  const faceStyle: StyleProp<TextStyle> = face ? [face, style, faceShown ? null : WAITING_FOR_FACE] : style;
  // Spaces are drawn as given: a text too long for its line breaks between words, never inside one.

  if (isValidElement<Record<string, unknown>>(child)) {
    return cloneElement(child as ReactElement<Record<string, unknown>>, {
      ...roleProps,
      ...props,
      className: cn(classes, child.props.className as string | undefined),
      style: [faceStyle, child.props.style as StyleProp<TextStyle>],
    });
  }

  return (
    <RNText className={classes} style={faceStyle} {...roleProps} {...props}>
      {children}
    </RNText>
  );
}
