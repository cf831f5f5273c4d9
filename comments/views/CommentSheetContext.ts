import { createContext } from "react";

/** True inside the comments sheet, around its body and its footer. */
export const CommentSheetContext = createContext(false);
