import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";

import type { LayerRef } from "./layerFocus";

export type { LayerRef } from "./layerFocus";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

// In the browser a view's handle is its element.
// The open layers, the last opened on top: Escape closes only the top one (a menu over a sheet).
const openLayers: object[] = [];

const elementOf = (ref: LayerRef) => ref.current as unknown as HTMLElement | null;

/** An inert layer is skipped by Tab, taken out of the accessibility tree and ignores the pointer. */
export function useInert(ref: LayerRef, inert: boolean): void {
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    element.inert = inert;
  }, [ref, inert]);
}

/**
 * While `open`, focus moves to the layer's first control (or to the layer itself), Escape calls
 * `onEscape`, and on closing the focus returns to what had it before, when that is still on the page.
 */
export function useLayerFocus(ref: LayerRef, open: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!open) return;
    const layer = elementOf(ref);
    const token = {};
    openLayers.push(token);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (layer && !layer.contains(document.activeElement)) {
      const first = layer.querySelector<HTMLElement>(FOCUSABLE);
      if (first) first.focus({ preventScroll: true });
      else {
        if (!layer.hasAttribute("tabindex")) layer.tabIndex = -1;
        layer.focus({ preventScroll: true });
      }
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || !escape.current || openLayers.at(-1) !== token) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      openLayers.splice(openLayers.indexOf(token), 1);
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || (layer?.contains(focused) ?? false);
      if (lost && before?.isConnected) before.focus();
    };
  }, [open, ref]);
}

/** The screen reader follows the focus that `useLayerFocus` moves. */
export function useScreenReaderFocus(_ref: RefObject<unknown>, _shown: boolean): void {}
