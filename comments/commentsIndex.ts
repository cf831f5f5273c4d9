// The comment views that the news feed and the single post screen use.
export { CommentsSheet } from "./sheet/CommentsSheet";
export { CommentsContent } from "./section/CommentsContent";
export { RootCommentComposer } from "./section/RootCommentComposer";
export { useCommentSection } from "./section/useCommentSection";
