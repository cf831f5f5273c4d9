import { Home } from "@/feed/screens/Home";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default Home;
