import type { ComponentPropsWithRef } from "react";
import { Pressable } from "react-native";

import { cn } from "./cn";
import { TextClassContext } from "./Text";

export type ButtonVariant = "default" | "destructive" | "outline" | "secondary" | "ghost" | "link";
export type ButtonSize = "default" | "sm" | "lg" | "icon";
export type ButtonVariantOptions = { variant?: ButtonVariant | null; size?: ButtonSize | null };

// "group" lets the label follow the pressed state of the whole button (group-active:).
const SURFACE_BASE = "group shrink-0 flex-row items-center justify-center gap-2 rounded-md";

const SURFACE_BY_VARIANT: Record<ButtonVariant, string> = {
  default: "bg-primary shadow-sm shadow-black/5 active:bg-primary/90",
  destructive: "bg-destructive shadow-sm shadow-black/5 active:bg-destructive/90 dark:bg-destructive/60",
  outline:
    "border border-border bg-background shadow-sm shadow-black/5 active:bg-accent dark:border-input dark:bg-input/30 dark:active:bg-input/50",
  secondary: "bg-secondary shadow-sm shadow-black/5 active:bg-secondary/80",
  ghost: "active:bg-accent dark:active:bg-accent/50",
  link: "",
};

// Heights are minimums: a label that needs a second line (a large text size, a narrow button) grows
// the button instead of running over its edges.
const SURFACE_BY_SIZE: Record<ButtonSize, string> = {
  default: "min-h-10 px-4 py-2 sm:min-h-9",
  sm: "min-h-9 gap-1.5 px-3 sm:min-h-8",
  lg: "min-h-11 px-6 sm:min-h-10",
  icon: "h-10 w-10 sm:h-9 sm:w-9",
};

const TEXT_BASE = "shrink text-center text-sm font-medium text-foreground";

const TEXT_BY_VARIANT: Record<ButtonVariant, string> = {
  default: "text-primary-foreground",
  destructive: "text-white",
  outline: "group-active:text-accent-foreground",
  secondary: "text-secondary-foreground",
  ghost: "group-active:text-accent-foreground",
  link: "text-primary group-active:underline",
};

/** The class list of a button's surface. */
export function buttonVariants({ variant, size }: ButtonVariantOptions = {}): string {
  return cn(SURFACE_BASE, SURFACE_BY_VARIANT[variant ?? "default"], SURFACE_BY_SIZE[size ?? "default"]);
}

/** The class list that a button hands to the texts inside it. Sizes share one text style. */
export function buttonTextVariants({ variant }: ButtonVariantOptions = {}): string {
  return cn(TEXT_BASE, TEXT_BY_VARIANT[variant ?? "default"]);
}

export type ButtonProps = ComponentPropsWithRef<typeof Pressable> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  className?: string;
};

export function Button({
  variant = "default",
  size = "default",
  className,
  disabled,
  ...props
}: ButtonProps) {
  // A caller's own role (either spelling) replaces "button".
  const role =
    props.role !== undefined || props.accessibilityRole !== undefined ? {} : { role: "button" as const };
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant, size })}>
      <Pressable
        className={cn(buttonVariants({ variant, size }), disabled && "opacity-50", className)}
        disabled={disabled}
        {...role}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
