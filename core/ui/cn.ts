/**
 * Joins class lists; when two classes set the same thing under the same variants, the later one
 * stays. The styling resolves conflicting classes by stylesheet order rather than by their order
 * in the list, so without this a caller's `className` could not override a component's defaults.
 */
export function cn(...lists: (string | false | null | undefined)[]): string {
  // The first filter drops falsy lists before they could be joined as words; the second drops the
  // empty strings that splitting blank or padded text leaves, so no input gives an empty result.
  const classes = lists.filter(Boolean).join(" ").split(/\s+/).filter(Boolean);
  const kept: string[] = [];
  // Maps each conflict key to the index in `kept` of the class that holds it at the moment.
  const slotOf = new Map<string, number>();
  classes.forEach((name) => {
    const key = conflictKey(name);
    const previous = slotOf.get(key);
    // Blanked rather than removed, so the indices stored in `slotOf` stay valid. For `px-4 py-2
    // px-2`, slot 0 is emptied, `px-2` takes slot 2, and the final filter leaves `py-2 px-2`.
    if (previous !== undefined) kept[previous] = "";
    slotOf.set(key, kept.length);
    kept.push(name);
  });
  return kept.filter(Boolean).join(" ");
}

const FONT_SIZES = /^text-(xs|sm|base|lg|[2-9]?xl|\[[\d.]+(rem|px|em)\])$/;
const TEXT_ALIGN = /^text-(left|center|right|justify|start|end)$/;
const FONT_WEIGHTS = /^font-(thin|extralight|light|normal|medium|semibold|bold|extrabold|black|\[\d+\])$/;
const BORDER_WIDTH = /^border(-[xytrblse])?(-(0|2|4|8|\[[^\]]+\]))?$/;
const BORDER_STYLE = /^border-(solid|dashed|dotted|double|none)$/;
const ROUNDED = /^rounded(-(t|r|b|l|s|e|tl|tr|br|bl|ss|se|ee|es))?(-.+)?$/;
const SHADOW_SIZE = /^shadow(-(sm|md|lg|xl|2xl|inner|none))?$/;
const FLEX_DIRECTION = /^flex-(row|col)(-reverse)?$/;
const FLEX_WRAP = /^flex-(wrap|nowrap|wrap-reverse)$/;
const TEXT_DECORATION = /^(underline|overline|line-through|no-underline)$/;
const DISPLAY = /^(flex|hidden|contents|block|inline|inline-block|inline-flex)$/;
const POSITION = /^(static|relative|absolute|fixed|sticky)$/;
const TWO_PART_PREFIXES =
  /^(min-h|min-w|max-h|max-w|gap-x|gap-y|space-x|space-y|inset-x|inset-y|translate-x|translate-y|scale-x|scale-y|line-clamp)-/;

function conflictKey(name: string): string {
  // The last colon ends the variants, so stacked ones stay together in the key:
  // `dark:active:bg-card` becomes `dark:active:bg`. Two classes conflict only when these prefixes
  // are spelled alike.
  const split = name.lastIndexOf(":");
  const variants = split === -1 ? "" : name.slice(0, split + 1);
  const utility = name
    .slice(split + 1)
    .replace(/^!/, "")
    .replace(/^-/, "");
  return variants + groupOf(utility);
}

/**
 * The order of the tests matters. One prefix can serve several properties, so the exact patterns
 * come before the catch-all: `text-sm` has to be recognised as a size before anything starting
 * with `text-` is taken for a colour.
 */
function groupOf(utility: string): string {
  if (FONT_SIZES.test(utility)) return "font-size";
  if (TEXT_ALIGN.test(utility)) return "text-align";
  if (utility.startsWith("text-")) return "text-color";
  if (FONT_WEIGHTS.test(utility)) return "font-weight";
  if (utility.startsWith("font-")) return "font-family";
  if (BORDER_STYLE.test(utility)) return "border-style";
  const border = BORDER_WIDTH.exec(utility);
  // The side is part of the group: `border-b-2` gives `border-width-b`, which does not displace a
  // plain `border`.
  if (border) return `border-width${border[1] ?? ""}`;
  if (utility.startsWith("border-")) return "border-color";
  const rounded = ROUNDED.exec(utility);
  if (rounded) return `rounded${rounded[1] ?? ""}`;
  if (SHADOW_SIZE.test(utility)) return "shadow";
  if (utility.startsWith("shadow-")) return "shadow-color";
  if (FLEX_DIRECTION.test(utility)) return "flex-direction";
  if (FLEX_WRAP.test(utility)) return "flex-wrap";
  if (TEXT_DECORATION.test(utility)) return "text-decoration";
  if (utility === "italic" || utility === "not-italic") return "font-style";
  if (DISPLAY.test(utility)) return "display";
  if (POSITION.test(utility)) return "position";
  const twoPart = TWO_PART_PREFIXES.exec(utility);
  // Without this, `min-h-12` and `min-w-0` would both be cut to `min` at the first dash and
  // displace each other.
  if (twoPart) return twoPart[1];
  const dash = utility.indexOf("-");
  return dash === -1 ? utility : utility.slice(0, dash);
}
