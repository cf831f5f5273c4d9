import type { ToastDuration } from "./showToast";

export type { ToastDuration } from "./showToast";

// As long as the Android toasts last.
const VISIBLE_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let shown: HTMLElement | null = null;

/** Browsers have no system toast: a short-lived status line at the bottom of the page stands in. */
export function showToast(message: string, duration: ToastDuration = "short"): void {
  if (typeof document === "undefined") return;
  // A new toast replaces the one on screen, as on Android.
  shown?.remove();
  const toast = document.createElement("div");
  toast.setAttribute("role", "status");
  toast.setAttribute("aria-live", "polite");
  toast.textContent = message;
  Object.assign(toast.style, {
    position: "fixed",
    left: "50%",
    bottom: "64px",
    transform: "translateX(-50%)",
    maxWidth: "80vw",
    padding: "10px 16px",
    borderRadius: "20px",
    background: "rgba(32, 33, 36, 0.92)",
    color: "#fff",
    fontFamily: "NotoSansDevanagari_400Regular, sans-serif",
    fontSize: "14px",
    textAlign: "center",
    zIndex: "2147483647",
    pointerEvents: "none",
  });
  document.body.appendChild(toast);
  shown = toast;
  setTimeout(() => {
    toast.remove();
    if (shown === toast) shown = null;
  }, VISIBLE_MS[duration]);
}
