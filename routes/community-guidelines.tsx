import { communityGuidelines } from "@/legal/documents/communityGuidelines";
import { LegalDocumentPage } from "@/legal/renderer/LegalDocumentPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default function CommunityGuidelinesPage() {
  return <LegalDocumentPage document={communityGuidelines} />;
}
