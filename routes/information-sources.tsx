import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

// The document's text and its renderer load together, when the page is first opened.
export default lazyScreen(() =>
  Promise.all([
    import("@/legal/documents/governmentSources"),
    import("@/legal/renderer/LegalDocumentPage"),
  ]).then(
    ([{ governmentSources }, { LegalDocumentPage }]) =>
      function Page() {
        return <LegalDocumentPage document={governmentSources} />;
      },
  ),
);
