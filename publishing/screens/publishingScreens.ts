import { CreatePostPage } from "@/publishing/editor/CreatePostPage";
import { UploadMediaPage } from "@/publishing/library/UploadMediaPage";

/**
 * The office's publishing screens, loaded as one piece the first time either opens: they share the
 * draft store and the image services, which would otherwise be split into a piece of their own that
 * the web page loads at start.
 */
export const publishingScreens = { CreatePostPage, UploadMediaPage };
