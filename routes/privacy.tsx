import { privacyPolicy } from "@/legal/documents/privacyPolicy";
import { LegalDocumentPage } from "@/legal/renderer/LegalDocumentPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default function PrivacyPolicyPage() {
  return <LegalDocumentPage document={privacyPolicy} />;
}
