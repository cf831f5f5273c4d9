import { createContext } from "react";

/** The measured height of the sheet's composer strip, which its list leaves free after the last item. */
export const CommentSheetFooterHeightContext = createContext(0);
