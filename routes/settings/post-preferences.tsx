import { PostPreferencesRoute } from "@/regions/PostPreferencesRoute";

export default PostPreferencesRoute;
