import { governmentSources } from "@/legal/documents/governmentSources";
import { LegalDocumentPage } from "@/legal/renderer/LegalDocumentPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default function Page() {
  return <LegalDocumentPage document={governmentSources} />;
}
