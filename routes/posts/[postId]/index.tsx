import { SharedPostRoute } from "@/feed/screens/SharedPostRoute";

export default SharedPostRoute;
