import { useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { setDocumentLanguage, setDocumentTitle } from "@/core/platform/documentMeta";

/** The title a screen gives its header, then the app's name; the app's name alone for screens without one. */
export function documentTitle(screenTitle: unknown, appName: string): string {
  const title = typeof screenTitle === "string" ? screenTitle.trim() : "";
  return title && title !== appName ? `${title} · ${appName}` : appName;
}

/** Keeps the page's language and title with the app's language and the screen on show. */
export function useDocumentMeta(): void {
  const { language, label } = useNavigationLabels();
  const navigation = useNavigationContainerRef();
  const appName = label("Kovira", "कोविरा");

  useEffect(() => {
    setDocumentLanguage(language);
  }, [language]);

  useEffect(() => {
    const update = () =>
      setDocumentTitle(
        documentTitle(
          navigation.isReady()
            ? (navigation.getCurrentOptions() as { title?: unknown } | undefined)?.title
            : null,
          appName,
        ),
      );
    update();
    const offState = navigation.addListener("state", update);
    const offOptions = navigation.addListener("options", update);
    return () => {
      offState();
      offOptions();
    };
  }, [navigation, appName]);
}
