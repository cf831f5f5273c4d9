/** A press area that is a picture: the system's own image-button role. */
export const PHOTO_BUTTON_ROLE = { accessibilityRole: "imagebutton" } as const;
