/*
 * Holds two text tables, of which the English one defines the set of keys. The types derived from
 * it make the compiler refuse a Nepali table with a missing or extra key. Both are exported as one
 * record indexed by language, so a screen picks its table once and reads texts by key.
 */
import type { Language } from "@/core/preferences/usePreferencesStore";

/**
 * Adding a text starts here: the new key widens the derived type, and the Nepali table then fails
 * to compile until it has the key too.
 */
const en = {
  devices: "Devices",
  thisDevice: "This device",
  signedIn: "Signed in",
  unknown: "Unavailable",
  retry: "Try again",
  loadMore: "Load more",
  confirmDevice: "Log out this session?",
  confirmAction: "Continue",
  deviceLogout: "Log out this device",
  removed: "Session logged out.",
  empty: "No active sessions.",
  logoutAll: "Log out of all devices",
  confirmAll: "Log out of all your sessions, including this device?",
  cancel: "Cancel",
  error: "The request failed. Please try again.",
  working: "Please wait...",
  password: "Change password",
  passwordDescription: "Update your password to keep your account secure.",
  hint: "Use 8-128 characters. Choose a password different from your current one. You will need to sign in again.",
  current: "Current password",
  next: "New password",
  confirm: "Confirm new password",
  save: "Update password",
  mismatch: "The new passwords do not match.",
  same: "Choose a different password from your current one.",
  passwordError: "Could not change your password. Check your current password and try again.",
};

/**
 * Follows the English table by itself, so there is no separate list of keys to maintain.
 */
export type SecurityTextKey = keyof typeof en;
/**
 * Values are widened to plain strings, which lets each language carry its own wording.
 */
export type SecurityTexts = Readonly<Record<SecurityTextKey, string>>;

/**
 * The annotation is what enforces completeness. It cannot tell an empty text from a real one; the
 * test of this table covers that.
 */
const ne: SecurityTexts = {
  devices: "डिभाइसहरू",
  thisDevice: "यो डिभाइस",
  signedIn: "लगइन",
  unknown: "थाहा छैन",
  retry: "फेरि प्रयास गर्नुहोस्",
  loadMore: "थप हेर्नुहोस्",
  confirmDevice: "यो सेसनबाट लगआउट गर्ने?",
  confirmAction: "अगाडि बढ्नुहोस्",
  deviceLogout: "यो डिभाइसबाट लगआउट",
  removed: "सेसनबाट लगआउट भयो।",
  empty: "कुनै सक्रिय सेसन छैन।",
  logoutAll: "सबै डिभाइसबाट लगआउट",
  confirmAll: "यो डिभाइससहित सबै सेसनबाट लगआउट गर्ने?",
  cancel: "रद्द गर्नुहोस्",
  error: "अनुरोध असफल भयो। कृपया फेरि प्रयास गर्नुहोस्।",
  working: "कृपया पर्खनुहोस्...",
  password: "पासवर्ड परिवर्तन गर्नुहोस्",
  passwordDescription: "खाता सुरक्षित राख्न पासवर्ड अपडेट गर्नुहोस्।",
  hint: "८-१२८ अक्षर राख्नुहोस्। हालको भन्दा फरक पासवर्ड छान्नुहोस्। फेरि लगइन गर्नुपर्छ।",
  current: "हालको पासवर्ड",
  next: "नयाँ पासवर्ड",
  confirm: "नयाँ पासवर्ड पुष्टि गर्नुहोस्",
  save: "पासवर्ड अपडेट गर्नुहोस्",
  mismatch: "नयाँ पासवर्डहरू मिलेनन्।",
  same: "हालको भन्दा फरक पासवर्ड छान्नुहोस्।",
  passwordError: "पासवर्ड परिवर्तन हुन सकेन। हालको पासवर्ड जाँच गरी फेरि प्रयास गर्नुहोस्।",
};

/** The texts of the change-password and devices screens, complete in both languages. */
export const securityTranslations: Readonly<Record<Language, SecurityTexts>> = { en, ne };
