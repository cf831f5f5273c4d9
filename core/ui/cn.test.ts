/*
 * Pins the merge of class lists as a table of inputs and exact output strings, order included. A
 * class that loses disappears from its place, while the one that replaces it stands where it was
 * itself written.
 */
import { cn } from "./cn";

type ClassLists = (string | false | null | undefined)[];

describe("cn", () => {
  // Both `p-4` and `px-2` stay because they belong to different groups, and `h-10` gives way to
  // `h-12` while `sm:h-9` stays under its own variant. `mt-3` yields to `-mt-2`, as the minus sign
  // is not part of the group.
  it.each<[ClassLists, string]>([
    [["text-base text-foreground", "text-sm text-primary-foreground"], "text-sm text-primary-foreground"],
    [["text-sm text-foreground", "text-center"], "text-sm text-foreground text-center"],
    [["font-medium", "font-bold"], "font-bold"],
    [["font-medium", "font-mono"], "font-medium font-mono"],
    [["px-4 py-2", "px-2"], "py-2 px-2"],
    [["p-4", "px-2"], "p-4 px-2"],
    [["h-10 sm:h-9", "h-12"], "sm:h-9 h-12"],
    [["bg-primary active:bg-primary/90", "bg-card"], "active:bg-primary/90 bg-card"],
    [["dark:bg-destructive/60", "bg-destructive"], "dark:bg-destructive/60 bg-destructive"],
    [["border border-border", "border-2"], "border-border border-2"],
    [["border border-border", "border-input"], "border border-input"],
    [["border-b border-border", "border-l-2"], "border-b border-border border-l-2"],
    [["rounded-md", "rounded-xl"], "rounded-xl"],
    [["shadow-sm shadow-black/5", "shadow-none"], "shadow-black/5 shadow-none"],
    [["flex-row flex-1", "flex-col"], "flex-1 flex-col"],
    [["min-h-12 h-10", "min-h-14"], "h-10 min-h-14"],
    [["mt-3 -mt-2"], "-mt-2"],
    [
      ["group-active:text-accent-foreground", "text-foreground"],
      "group-active:text-accent-foreground text-foreground",
    ],
    [["opacity-50", undefined, false, null, "  "], "opacity-50"],
    [[], ""],
  ])("joins %p into %p", (lists, expected) => {
    expect(cn(...lists)).toBe(expected);
  });
});
