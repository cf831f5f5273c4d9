/*
 * Holds the texts of the account screens in English and Nepali and looks them up by key. The
 * English table is the source of the key set: its keys form a type, and the Nepali table must
 * supply a text for each of them. Both are then exported under a looser type that accepts any
 * string as a key, because some keys are only put together at run time. A lookup goes from the
 * asked language to English and then to the key itself, so a caller gets a string even for an
 * unknown key. The consent sentence is joined from five of these texts through whatever translate
 * function it is handed.
 */
import type { Language } from "@/core/preferences/usePreferencesStore";

// The account screens look their texts up by key; every other screen carries label pairs inline.
const en = {
  "common.connectionError": "Unable to connect. Check your connection and try again.",
  "common.select": "Select an option",
  "common.close": "Close",
  "common.search": "Search",
  "common.noResults": "No results found.",
  "common.retry": "Try again",
  "common.remove": "Remove",
  "common.loadingLocations": "Loading locations…",

  "login.welcome": "Welcome to Kovira Portal",
  "login.subtitle": "An independent platform for public notices",
  "login.switchLogin": "Sign In",
  "login.switchSignup": "Sign Up",
  "login.identifier": "Email or phone number",
  "login.identifierPlaceholder": "Enter your email or phone number",
  "login.password": "Password",
  "login.passwordPlaceholder": "Enter your password",
  "login.forgotPassword": "Forgot your password?",
  "login.button": "Login",
  "login.error": "Invalid email/phone number or password",
  "login.suspended": "Your account has been suspended for breaking the Community Guidelines.",
  "login.invalidIdentifier": "Please enter a valid email or 10-digit phone number",
  "login.loading": "Loading...",
  "login.pendingTitle": "Registration pending for review",
  "login.pendingDescription":
    "Your registration is still being reviewed. You will be able to sign in once it is approved.",
  "login.rejectedTitle": "Registration was not approved",
  "login.rejectedDescription":
    "Your registration was rejected. Review the note below and contact the relevant office if you need help.",
  "login.reviewNotes": "Review note",

  "signup.title": "Create your citizen account",
  "signup.subtitle": "Complete the 3-step registration form",
  "signup.step1": "Personal details",
  "signup.step2": "Address & photo",
  "signup.step3": "Contact & password",
  "signup.review": "Review your details",
  "signup.next": "Next step",
  "signup.back": "Back",
  "signup.reset": "Reset form",
  "signup.optional": "optional",
  "signup.preferNotToSay": "Prefer not to say",
  "signup.dataNoticePrefix": "See about the data we collect",
  "signup.dataNoticeLink": "here",
  "signup.dataModalTitle": "Data we collect",
  "signup.dataModalIntro":
    "Your name, selected area, email and password create your account and local feed. Fields marked optional can be left blank.",
  "signup.dataModalDateOfBirth":
    "Date of birth and gender are optional and may be used for aggregate demographic statistics.",
  "signup.dataModalPermanentAddress": "Permanent address helps us show information related to your region.",
  "signup.dataModalTemporaryAddress":
    "Current location helps us understand where you are viewing information from.",
  "signup.dataModalContact":
    "Email is used for sign-in. You may optionally add a phone number as another sign-in identifier.",
  "signup.dataModalProfilePhoto": "A profile photo is optional. If added, it is shown with your comments.",
  "signup.dataModalVisibility":
    "Your private data will not be shown publicly. Only your name, optional profile photo, and selected local government/ward will be shown.",

  "signup.fullLegalName": "Full legal name",
  "signup.nameInNepali": "Name in नेपाली",
  "signup.dateOfBirth": "Date of birth",
  "signup.gender": "Gender",
  "signup.genderMale": "Male",
  "signup.genderFemale": "Female",
  "signup.genderOther": "Other",
  "signup.address": "Permanent Address",
  "signup.province": "Province",
  "signup.district": "District",
  "signup.localGov": "Local government",
  "signup.ward": "Ward",
  "signup.currentLocation": "Current location you are living",
  "signup.phoneNumber": "Phone number",
  "signup.email": "Email",
  "signup.uploadProfile": "Upload your profile image",
  "signup.setPassword": "Set password",
  "signup.confirmPassword": "Confirm password",

  "signup.pickError": "Could not open the photo library. Please try again.",
  "signup.changePhoto": "Change photo",
  "signup.chooseFile": "Choose file",
  "signup.invalidImage": "Use a valid JPEG, PNG, WebP, HEIC, or HEIF image.",
  "signup.imageTooLarge": "Image must be 30 MB or smaller.",
  "signup.profileCropHint": "Your profile image will be cropped and shown like this.",

  "signup.fullLegalNameRequired": "Please enter your full legal name.",
  "signup.fullLegalNameInvalid": "Use English letters only. Spaces and hyphens are allowed.",
  "signup.nameInNepaliInvalid": "Use Nepali letters only. Spaces and hyphens are allowed.",
  "signup.dateOfBirthInvalid": "Date of birth must be between July 17, 1926 and December 31, 2018.",
  "signup.genderRequired": "Please select your gender.",
  "signup.provinceRequired": "Please select your province.",
  "signup.districtRequired": "Please select your district.",
  "signup.localGovRequired": "Please select your local government.",
  "signup.wardRequired": "Please select your ward.",
  "signup.phoneRequired": "Enter your phone number.",
  "signup.phoneInvalid": "Phone number must be exactly 10 digits.",
  "signup.emailRequired": "Please enter your email.",
  "signup.emailInvalid": "Please enter a valid email address.",
  "signup.passwordRequired": "Please set your password.",
  "signup.passwordTooShort": "Use at least 8 characters for your password.",
  "signup.confirmPasswordRequired": "Please confirm your password.",
  "signup.passwordMismatch": "Password and confirm password must match.",
  "signup.addressTooLong": "Use no more than 500 characters for your current address.",

  "signup.reviewTitle": "Check your details",
  "signup.reviewSubtitle": "Make sure everything is correct before submitting.",
  "signup.edit": "Go back to edit",
  "signup.submitFinal": "Submit registration",
  "signup.acceptTermsStart": "I agree to the",
  "signup.termsLink": "Terms of Use",
  "signup.acceptTermsAnd": " and ",
  "signup.guidelinesLink": "Community Guidelines",
  "signup.acceptTermsEnd":
    ". There is zero tolerance for abusive or objectionable content, and accounts that break the rules can be suspended.",
  "signup.privacyNoticeStart": "Read how we handle your data in the",
  "signup.privacyLink": "Privacy Policy",
  "signup.acceptTermsRequired": "Please accept the Terms of Use and Community Guidelines to continue.",
  "signup.submitting": "Creating your account and signing in…",
  "signup.retrySignIn": "Try signing in again",
  "signup.signInError": "Your account was created, but we couldn't sign you in. Try signing in again.",
  "signup.submitError": "Registration could not be completed. Check your details and try again.",
  "signup.alreadyRegistered":
    "Some details could not be accepted. Check your personal details, contact details and password.",

  "forgotPassword.title": "Forgot your password?",
  "forgotPassword.description":
    "Enter the email address registered with your account to request a link to set a new password.",
  "forgotPassword.sendLink": "Send reset link",
  "forgotPassword.sent":
    "If an eligible account exists, a reset link will be sent to its registered email. Check your inbox and spam folder.",
  "forgotPassword.backToLogin": "Back to login",

  "resetPassword.title": "Set a new password",
  "resetPassword.submit": "Reset password",
  "resetPassword.guidance":
    "Use 8–128 characters. Avoid common passwords, only numbers, or personal information.",
  "resetPassword.sending": "Saving…",
  "resetPassword.success": "Your password has been reset. Sign in with your new password.",
  "resetPassword.invalid": "This link is invalid or expired. Request a new reset link.",
  "resetPassword.mismatch": "The passwords do not match.",
  "resetPassword.weak":
    "Choose a stronger password. Avoid common passwords, only numbers, or personal information.",
  "resetPassword.error": "Unable to complete the request. Please try again.",
  "resetPassword.throttled": "Too many attempts. Please wait before trying again.",
} as const;

/**
 * The union of the English keys, taken from the table itself so that it cannot drift from it.
 * Adding a key to the English table widens this type at once, and the Nepali table then stops
 * compiling until it has the key too. Code that names its keys literally can use this type to have
 * misspellings caught; keys built at run time are plain strings and do not fit it without a cast.
 */
export type AuthTranslationKey = keyof typeof en;
/**
 * The loose view of a table, with any string as key. It lets run-time keys index a table and lets
 * a caller pass a small table with a few entries, as the tests do. The price is that the compiler
 * takes every read to be a string, although an absent key gives undefined, so a lookup has to
 * check that the key exists before it trusts the value. Readonly blocks assignments at compile
 * time only; the objects are not frozen.
 */
export type AuthTranslationTable = Readonly<Record<string, string>>;

/**
 * The type demands exactly the English keys: a missing one is a compile error, and so is an extra
 * or misspelled one in this literal. Numbers are typed into the texts, as in "10-digit" and "१०
 * अङ्कको", and nothing is filled in at run time, so a changed limit has to be edited in both
 * tables. Spaces at the edges of the consent pieces matter: " र " brings its own on both sides,
 * while "signup.acceptTermsEnd" starts without one because its "मा" attaches directly to the word
 * before it.
 */
const ne: Record<AuthTranslationKey, string> = {
  "common.connectionError": "जडान हुन सकेन। आफ्नो इन्टरनेट जाँच गरी फेरि प्रयास गर्नुहोस्।",
  "common.select": "विकल्प छान्नुहोस्",
  "common.close": "बन्द गर्नुहोस्",
  "common.search": "खोज्नुहोस्",
  "common.noResults": "नतिजा भेटिएन।",
  "common.retry": "फेरि प्रयास गर्नुहोस्",
  "common.remove": "हटाउनुहोस्",
  "common.loadingLocations": "स्थानहरू लोड हुँदैछन्…",

  "login.welcome": "कोविरा पोर्टलमा स्वागत छ",
  "login.subtitle": "सार्वजनिक सूचनाका लागि स्वतन्त्र प्लेटफर्म",
  "login.switchLogin": "लगइन",
  "login.switchSignup": "साइन अप",
  "login.identifier": "इमेल वा फोन नम्बर",
  "login.identifierPlaceholder": "आफ्नो इमेल वा फोन नम्बर इन्टर गर्नुहोस्",
  "login.password": "पासवर्ड",
  "login.passwordPlaceholder": "आफ्नो पासवर्ड इन्टर गर्नुहोस्",
  "login.forgotPassword": "पासवर्ड भुल्नुभयो?",
  "login.button": "प्रवेश गर्नुहोस्",
  "login.error": "अमान्य इमेल/फोन नम्बर वा पासवर्ड",
  "login.suspended": "समुदाय निर्देशिका उल्लङ्घन गरेकाले तपाईंको खाता निलम्बन गरिएको छ।",
  "login.invalidIdentifier": "कृपया मान्य इमेल वा १० अङ्कको फोन नम्बर इन्टर गर्नुहोस्",
  "login.loading": "लोड हुँदैछ...",
  "login.pendingTitle": "दर्ता पेन्डिङमा छ",
  "login.pendingDescription": "तपाईंको दर्ता अझै पेन्डिङमा छ। स्वीकृत भएपछि तपाईं लगइन गर्न सक्नुहुन्छ।",
  "login.rejectedTitle": "दर्ता स्वीकृत भएन",
  "login.rejectedDescription":
    "तपाईंको दर्ता अस्वीकृत भएको छ। तलको टिप्पणी हेर्नुहोस् र आवश्यक परे सम्बन्धित कार्यालयमा सम्पर्क गर्नुहोस्।",
  "login.reviewNotes": "रिभ्यु नोट",

  "signup.title": "आफ्नो नागरिक खाता बनाउनुहोस्",
  "signup.subtitle": "३ चरणको दर्ता फाराम पूरा गर्नुहोस्",
  "signup.step1": "व्यक्तिगत विवरण",
  "signup.step2": "ठेगाना र फोटो",
  "signup.step3": "सम्पर्क र पासवर्ड",
  "signup.review": "विवरण रिभ्यु गर्नुहोस्",
  "signup.next": "अर्को चरण",
  "signup.back": "फर्कनुहोस्",
  "signup.reset": "फाराम रिसेट गर्नुहोस्",
  "signup.optional": "ऐच्छिक",
  "signup.preferNotToSay": "खुलाउन चाहन्न",
  "signup.dataNoticePrefix": "हामीले संकलन गर्ने डाटाबारे",
  "signup.dataNoticeLink": "यहाँ हेर्नुहोस",
  "signup.dataModalTitle": "हामीले संकलन गर्ने डाटा",
  "signup.dataModalIntro":
    "नाम, रोजेको क्षेत्र, इमेल र पासवर्ड खाता तथा स्थानीय फिड बनाउन आवश्यक छन्। ऐच्छिक विवरण खाली छोड्न सक्नुहुन्छ।",
  "signup.dataModalDateOfBirth": "जन्म मिति र लिङ्ग ऐच्छिक हुन् र समग्र जनसाङ्ख्यिक तथ्याङ्क बुझ्न प्रयोग हुन सक्छन्।",
  "signup.dataModalPermanentAddress": "स्थायी ठेगाना तपाईंको क्षेत्रसँग सम्बन्धित सूचना देखाउन प्रयोग गरिन्छ।",
  "signup.dataModalTemporaryAddress":
    "हाल बसोबास गरिरहेको स्थान तपाईं कहाँबाट सूचना हेर्दै हुनुहुन्छ भनेर बुझ्न प्रयोग गरिन्छ।",
  "signup.dataModalContact":
    "इमेल लगइनका लागि प्रयोग हुन्छ। थप लगइन पहिचानका रूपमा फोन नम्बर ऐच्छिक रूपमा राख्न सक्नुहुन्छ।",
  "signup.dataModalProfilePhoto": "प्रोफाइल फोटो ऐच्छिक हो। राख्नुभयो भने टिप्पणीसँगै देखाइन्छ।",
  "signup.dataModalVisibility":
    "तपाईंको निजी डाटा सार्वजनिक रूपमा देखाइने छैन। नाम, ऐच्छिक प्रोफाइल फोटो र रोजेको स्थानीय तह/वडा मात्र देखाइनेछ।",

  "signup.fullLegalName": "पूरा कानुनी नाम English मा",
  "signup.nameInNepali": "नेपालीमा नाम",
  "signup.dateOfBirth": "जन्म मिति",
  "signup.gender": "लिङ्ग",
  "signup.genderMale": "पुरुष",
  "signup.genderFemale": "महिला",
  "signup.genderOther": "अन्य",
  "signup.address": "स्थायी ठेगाना",
  "signup.province": "प्रदेश",
  "signup.district": "जिल्ला",
  "signup.localGov": "स्थानीय तह",
  "signup.ward": "वडा",
  "signup.currentLocation": "हाल बसोबास गरिरहेको स्थान",
  "signup.phoneNumber": "फोन नम्बर",
  "signup.email": "इमेल",
  "signup.uploadProfile": "आफ्नो प्रोफाइल फोटो अपलोड गर्नुहोस्",
  "signup.setPassword": "पासवर्ड सेट गर्नुहोस्",
  "signup.confirmPassword": "पासवर्ड पुष्टि गर्नुहोस्",

  "signup.pickError": "फोटो लाइब्रेरी खोल्न सकिएन। फेरि प्रयास गर्नुहोस्।",
  "signup.changePhoto": "फोटो परिवर्तन गर्नुहोस्",
  "signup.chooseFile": "फाइल छान्नुहोस्",
  "signup.invalidImage": "मान्य JPEG, PNG, WebP, HEIC, वा HEIF तस्बिर प्रयोग गर्नुहोस्।",
  "signup.imageTooLarge": "तस्बिर ३० MB वा सोभन्दा कम हुनुपर्छ।",
  "signup.profileCropHint": "तपाईंको प्रोफाइल फोटो यसरी crop भएर देखिनेछ।",

  "signup.fullLegalNameRequired": "कृपया आफ्नो पूरा कानुनी नाम इन्टर गर्नुहोस्।",
  "signup.fullLegalNameInvalid": "English अक्षर मात्र प्रयोग गर्नुहोस्। स्पेस र हाइफन (-) राख्न मिल्छ।",
  "signup.nameInNepaliInvalid": "नेपाली अक्षर मात्र प्रयोग गर्नुहोस्। स्पेस र हाइफन (-) राख्न मिल्छ।",
  "signup.dateOfBirthInvalid": "जन्म मिति July 17, 1926 र December 31, 2018 बीचमा हुनुपर्छ।",
  "signup.genderRequired": "कृपया आफ्नो लिङ्ग छान्नुहोस्।",
  "signup.provinceRequired": "कृपया आफ्नो प्रदेश छान्नुहोस्।",
  "signup.districtRequired": "कृपया आफ्नो जिल्ला छान्नुहोस्।",
  "signup.localGovRequired": "कृपया आफ्नो स्थानीय तह छान्नुहोस्।",
  "signup.wardRequired": "कृपया आफ्नो वडा छान्नुहोस्।",
  "signup.phoneRequired": "आफ्नो फोन नम्बर लेख्नुहोस्।",
  "signup.phoneInvalid": "फोन नम्बर ठ्याक्कै १० अंकको हुनुपर्छ।",
  "signup.emailRequired": "कृपया आफ्नो इमेल इन्टर गर्नुहोस्।",
  "signup.emailInvalid": "कृपया मान्य इमेल ठेगाना इन्टर गर्नुहोस्।",
  "signup.passwordRequired": "कृपया आफ्नो पासवर्ड सेट गर्नुहोस्।",
  "signup.passwordTooShort": "पासवर्डमा कम्तीमा ८ अक्षर प्रयोग गर्नुहोस्।",
  "signup.confirmPasswordRequired": "कृपया आफ्नो पासवर्ड पुष्टि गर्नुहोस्।",
  "signup.passwordMismatch": "पासवर्ड र पुष्टि पासवर्ड मिल्नुपर्छ।",
  "signup.addressTooLong": "हालको ठेगानामा बढीमा ५०० अक्षर प्रयोग गर्नुहोस्।",

  "signup.reviewTitle": "आफ्नो विवरण जाँच गर्नुहोस्",
  "signup.reviewSubtitle": "पेश गर्नुअघि सबै विवरण सही छन् भनी सुनिश्चित गर्नुहोस्।",
  "signup.edit": "सम्पादन गर्न फर्कनुहोस्",
  "signup.submitFinal": "दर्ता पेश गर्नुहोस्",
  "signup.acceptTermsStart": "म",
  "signup.termsLink": "प्रयोगका सर्तहरू",
  "signup.acceptTermsAnd": " र ",
  "signup.guidelinesLink": "समुदाय निर्देशिका",
  "signup.acceptTermsEnd":
    "मा सहमत छु। दुर्व्यवहार वा आपत्तिजनक सामग्रीप्रति कुनै सहिष्णुता छैन, र नियम उल्लङ्घन गर्ने खाता निलम्बन हुन सक्छन्।",
  "signup.privacyNoticeStart": "हामी तपाईंको डाटा कसरी प्रयोग गर्छौं भन्ने पढ्नुहोस्:",
  "signup.privacyLink": "गोपनीयता नीति",
  "signup.acceptTermsRequired": "अगाडि बढ्न प्रयोगका सर्तहरू र समुदाय निर्देशिकामा सहमति जनाउनुहोस्।",
  "signup.submitting": "खाता बनाएर लगइन हुँदैछ…",
  "signup.retrySignIn": "फेरि लगइन गर्नुहोस्",
  "signup.signInError": "तपाईंको खाता बनिसकेको छ, तर लगइन हुन सकेन। फेरि लगइन गर्ने प्रयास गर्नुहोस्।",
  "signup.submitError": "दर्ता पूरा हुन सकेन। विवरण जाँच गरी फेरि प्रयास गर्नुहोस्।",
  "signup.alreadyRegistered": "केही विवरण स्वीकार भएनन्। आफ्नो व्यक्तिगत विवरण, सम्पर्क विवरण र पासवर्ड जाँच गर्नुहोस्।",

  "forgotPassword.title": "पासवर्ड बिर्सनुभयो?",
  "forgotPassword.description": "नयाँ पासवर्ड बनाउन लिङ्क प्राप्त गर्न आफ्नो खातामा दर्ता भएको इमेल ठेगाना राख्नुहोस्।",
  "forgotPassword.sendLink": "रिसेट लिङ्क पठाउनुहोस्",
  "forgotPassword.sent":
    "योग्य खाता छ भने त्यसमा दर्ता भएको इमेलमा रिसेट लिङ्क पठाइनेछ। आफ्नो इनबक्स र स्प्याम फोल्डर जाँच गर्नुहोस्।",
  "forgotPassword.backToLogin": "लगइनमा फर्कनुहोस्",

  "resetPassword.title": "नयाँ पासवर्ड बनाउनुहोस्",
  "resetPassword.submit": "पासवर्ड रिसेट गर्नुहोस्",
  "resetPassword.guidance":
    "८–१२८ अक्षर प्रयोग गर्नुहोस्। सामान्य पासवर्ड, अङ्क मात्र वा व्यक्तिगत जानकारी प्रयोग नगर्नुहोस्।",
  "resetPassword.sending": "सुरक्षित गरिँदैछ…",
  "resetPassword.success": "पासवर्ड रिसेट भयो। नयाँ पासवर्ड प्रयोग गरी लगइन गर्नुहोस्।",
  "resetPassword.invalid": "यो लिङ्क अमान्य छ वा म्याद सकिएको छ। नयाँ रिसेट लिङ्क माग्नुहोस्।",
  "resetPassword.mismatch": "पासवर्डहरू मिलेनन्।",
  "resetPassword.weak": "बलियो पासवर्ड छान्नुहोस्। सामान्य पासवर्ड, अङ्क मात्र वा व्यक्तिगत जानकारी प्रयोग नगर्नुहोस्।",
  "resetPassword.error": "अनुरोध पूरा हुन सकेन। कृपया फेरि प्रयास गर्नुहोस्।",
  "resetPassword.throttled": "धेरै पटक प्रयास भयो। केही समयपछि फेरि प्रयास गर्नुहोस्।",
};

/**
 * Widens both tables from their exact key types to string keys, which is what allows a lookup with
 * a key built at run time. The Record over Language requires a table for each language, so a
 * language added to that type does not compile here until it has one. The property names double as
 * the language codes used to pick a table. This object is also the default source for authText,
 * and it refers to the two tables above without copying them.
 */
export const authTranslations: Readonly<Record<Language, AuthTranslationTable>> = { en, ne };

/** Looks a key up by the key's text, so screens may build keys at run time ("signup.step" + 2). */
export type AuthTranslate = (key: string) => string;

/**
 * Tells whether the table itself defines the key, whatever its text is. Both steps of authText
 * depend on this instead of testing the value, which keeps two cases apart: an empty text is
 * present and is returned, whereas a name such as "toString", which every ordinary object
 * inherits, is absent. Testing the value for truth would get both wrong, skipping the empty text
 * and accepting the inherited function.
 */
function has(table: AuthTranslationTable, key: string): boolean {
  // The method is borrowed from Object.prototype and not called on the table, so it works even if
  // a table has an entry named "hasOwnProperty" or was created without a prototype. The key is
  // compared as one whole name, dot included: "login.button" is a single property here, not a path
  // into a nested object.
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The text in the language, else the English text, else the key itself; an empty text counts as present. */
export function authText(
  language: Language,
  key: string,
  tables: Readonly<Record<Language, AuthTranslationTable>> = authTranslations,
): string {
  // The asked language comes first. For "ne" and "login.button" the Nepali table has the key, so
  // its text is returned and English is not consulted. An entry with an empty text also ends the
  // search here. The tables argument defaults to the real ones; a caller passing its own must
  // provide an object for each language, since the check fails on undefined.
  if (has(tables[language], key)) return tables[language][key];
  // Reached only when the asked table lacks the key. With tables where "common.close" exists just
  // in English, asking for Nepali returns "Close". When English was the asked language, this
  // repeats the check that has just failed and falls through, which costs a second lookup but
  // needs no special case. The real tables share the same keys, so there this step matters mainly
  // for tables passed in by a caller.
  if (has(tables.en, key)) return tables.en[key];
  // An unknown key comes back as it was given: "signup.step9" is in neither table, so that very
  // text is returned. Nothing is thrown or logged, which means that a misspelled key shows up as
  // raw key text on the screen and not as an error. Callers can rely on getting a string, but they
  // cannot tell from it alone whether a translation was found.
  return key;
}

/** The consent sentence without its links, as the check box announces it. */
export function consentSentence(t: AuthTranslate): string {
  return (
    t("signup.acceptTermsStart") +
    " " +
    t("signup.termsLink") +
    t("signup.acceptTermsAnd") +
    t("signup.guidelinesLink") +
    t("signup.acceptTermsEnd")
  );
}
