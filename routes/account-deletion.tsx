/*
 * Renders the accountDeletion document with LegalDocumentPage; both are imported up front, not
 * lazily.
 */
import { accountDeletion } from "@/legal/documents/accountDeletion";
import { LegalDocumentPage } from "@/legal/renderer/LegalDocumentPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default function Page() {
  return <LegalDocumentPage document={accountDeletion} />;
}
