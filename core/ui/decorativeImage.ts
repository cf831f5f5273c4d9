/**
 * The props of a picture that says nothing the text beside it or the control around it does not:
 * kept out of TalkBack, and given an empty text alternative in the browser, where the image view takes
 * its `alt` from the accessibility label alone.
 */
export const DECORATIVE_IMAGE = { accessible: false, accessibilityLabel: "" } as const;
