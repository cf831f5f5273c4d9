/*
 * Renders the termsOfUse document with LegalDocumentPage; both are imported up front, not lazily.
 */
import { termsOfUse } from "@/legal/documents/termsOfUse";
import { LegalDocumentPage } from "@/legal/renderer/LegalDocumentPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default function TermsOfUsePage() {
  return <LegalDocumentPage document={termsOfUse} />;
}
