/** The web has no image-button role; a button holding the picture is the nearest. */
export const PHOTO_BUTTON_ROLE = { role: "button" } as const;
