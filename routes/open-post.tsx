import { OpenSharedPost } from "@/feed/screens/OpenSharedPost";

export default OpenSharedPost;
