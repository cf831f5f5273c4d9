/*
 * Renders Home and passes homeCenters in, so Home receives them as a prop.
 */
import { homeCenters } from "@/centers/screens/homeCenters";
import { Home } from "@/feed/screens/Home";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default function HomeRoute() {
  return <Home centers={homeCenters} />;
}
