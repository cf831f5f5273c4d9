import { currentThemeMode } from "@/core/preferences/currentThemeMode";
import { themeTokens, type ThemeMode, type ThemeTokenName } from "@/core/preferences/themeTokens";

import type { DialogButtonStyle, DialogOptions } from "./dialogs";

export type { DialogButton, DialogButtonStyle, DialogOptions } from "./dialogs";

const FONT = "NotoSansDevanagari_400Regular, sans-serif";
const BACKDROP: Record<ThemeMode, string> = { light: "rgba(0, 0, 0, 0.4)", dark: "rgba(0, 0, 0, 0.6)" };

let dialogCount = 0;

/** A colour token in the comma form of hsl(), which every browser engine reads. */
function themeColor(mode: ThemeMode, token: Exclude<ThemeTokenName, "radius">): string {
  return `hsl(${themeTokens[mode][token].split(" ").join(", ")})`;
}

function buttonColor(mode: ThemeMode, style: DialogButtonStyle | undefined): string {
  return themeColor(mode, style === "destructive" ? "destructive" : "primary");
}

/**
 * Browsers have no system dialog with labelled buttons (window.confirm offers only OK and Cancel in
 * the browser's language, and cannot tell a dismissal from Cancel), so a small modal in the page
 * stands in. A click outside it or Escape dismisses it, as a tap outside does on Android.
 */
export function showDialog<Choice extends string>({
  title,
  message,
  buttons,
}: DialogOptions<Choice>): Promise<Choice | null> {
  if (typeof document === "undefined") return Promise.resolve(null);
  return new Promise((resolve) => {
    // Drawn in the theme in force when it opens.
    const mode = currentThemeMode();
    dialogCount += 1;
    const titleId = `app-dialog-title-${dialogCount}`;
    const messageId = `app-dialog-message-${dialogCount}`;
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    const backdrop = document.createElement("div");
    Object.assign(backdrop.style, {
      position: "fixed",
      inset: "0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: BACKDROP[mode],
      zIndex: "2147483646",
    });

    const dialog = document.createElement("div");
    dialog.setAttribute("role", "alertdialog");
    dialog.setAttribute("aria-modal", "true");
    dialog.setAttribute("aria-labelledby", titleId);
    Object.assign(dialog.style, {
      width: "min(320px, 86vw)",
      padding: "20px 20px 12px",
      borderRadius: "8px",
      background: themeColor(mode, "popover"),
      color: themeColor(mode, "popover-foreground"),
      border: `1px solid ${themeColor(mode, "border")}`,
      fontFamily: FONT,
      boxShadow: "0 8px 24px rgba(0, 0, 0, 0.25)",
    });

    const heading = document.createElement("h2");
    heading.id = titleId;
    heading.textContent = title;
    Object.assign(heading.style, { margin: "0 0 8px", fontSize: "18px", fontWeight: "600" });
    dialog.appendChild(heading);

    if (message) {
      const text = document.createElement("p");
      text.id = messageId;
      text.textContent = message;
      // Line breaks in the message separate its paragraphs, as they do in the native dialog.
      Object.assign(text.style, {
        margin: "0 0 16px",
        fontSize: "15px",
        lineHeight: "1.4",
        whiteSpace: "pre-line",
      });
      dialog.appendChild(text);
      dialog.setAttribute("aria-describedby", messageId);
    }

    const row = document.createElement("div");
    Object.assign(row.style, { display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: "8px" });
    dialog.appendChild(row);

    const close = (choice: Choice | null) => {
      document.removeEventListener("keydown", onKeyDown, true);
      backdrop.remove();
      previousFocus?.focus();
      resolve(choice);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      close(null);
    };

    for (const button of buttons) {
      const element = document.createElement("button");
      element.type = "button";
      element.textContent = button.label;
      Object.assign(element.style, {
        padding: "8px 12px",
        border: "none",
        background: "transparent",
        color: buttonColor(mode, button.style),
        fontFamily: FONT,
        fontSize: "15px",
        fontWeight: "600",
        cursor: "pointer",
      });
      element.addEventListener("click", () => close(button.choice));
      row.appendChild(element);
    }

    backdrop.addEventListener("click", (event) => {
      if (event.target === backdrop) close(null);
    });
    document.addEventListener("keydown", onKeyDown, true);
    backdrop.appendChild(dialog);
    document.body.appendChild(backdrop);
    row.querySelector("button")?.focus();
  });
}
