import { PostHeadingsScreen } from "@/feed/headings/PostHeadingsScreen";

export default PostHeadingsScreen;
