import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

// The document's text and its renderer load together, when the page is first opened.
export default lazyScreen(() =>
  Promise.all([
    import("@/legal/documents/communityGuidelines"),
    import("@/legal/renderer/LegalDocumentPage"),
  ]).then(
    ([{ communityGuidelines }, { LegalDocumentPage }]) =>
      function CommunityGuidelinesPage() {
        return <LegalDocumentPage document={communityGuidelines} />;
      },
  ),
);
