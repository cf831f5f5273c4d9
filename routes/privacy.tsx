import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

// The document's text and its renderer load together, when the page is first opened.
export default lazyScreen(() =>
  Promise.all([import("@/legal/documents/privacyPolicy"), import("@/legal/renderer/LegalDocumentPage")]).then(
    ([{ privacyPolicy }, { LegalDocumentPage }]) =>
      function PrivacyPolicyPage() {
        return <LegalDocumentPage document={privacyPolicy} />;
      },
  ),
);
