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
  "login.switchLogin": "Log in",
  "login.switchSignup": "Sign up",
  "login.identifier": "Email or phone number",
  "login.identifierPlaceholder": "Enter your email or 10-digit phone number",
  "login.password": "Password",
  "login.passwordPlaceholder": "Enter your password",
  "login.forgotPassword": "Forgot password?",
  "login.button": "Login",
  "login.error": "Invalid email/phone number or password",
  "login.suspended": "Your account has been suspended for breaking the Community Guidelines.",
  "login.invalidIdentifier": "Please enter a valid email or 10-digit phone number",
  "login.loading": "Signing in…",
  "login.pendingTitle": "Registration pending for review",
  "login.pendingDescription":
    "Your registration is still being reviewed. You will be able to sign in once it is approved.",
  "login.rejectedTitle": "Registration was not approved",
  "login.rejectedDescription":
    "Your registration was rejected. Review the note below and contact the relevant office if you need help.",
  "login.reviewNotes": "Review notes",

  "signup.title": "Citizen registration",
  "signup.subtitle": "Complete the 3-step registration form",
  "signup.step1": "Personal details",
  "signup.step2": "Address & photo",
  "signup.step3": "Contact & password",
  "signup.review": "Review",
  "signup.next": "Next",
  "signup.back": "Back",
  "signup.reset": "Clear form",
  "signup.optional": "Optional",
  "signup.preferNotToSay": "Prefer not to say",
  "signup.dataNoticePrefix": "Before you continue, read",
  "signup.dataNoticeLink": "how your details are used",
  "signup.dataModalTitle": "How your details are used",
  "signup.dataModalIntro":
    "Your name, selected area, email and password create your account and local feed. Fields marked optional can be left blank.",
  "signup.dataModalDateOfBirth":
    "Date of birth and gender are optional and may be used for aggregate demographic statistics.",
  "signup.dataModalPermanentAddress":
    "Your province, district, local government and ward set your local feed and the area shown with your name.",
  "signup.dataModalTemporaryAddress": "Your current address is optional and is never shown publicly.",
  "signup.dataModalContact":
    "Email is used for sign-in. You may optionally add a phone number as another sign-in identifier.",
  "signup.dataModalProfilePhoto":
    "A profile photo is optional. If you add one, it is shown with your name on your comments.",
  "signup.dataModalVisibility":
    "Your private data will not be shown publicly. Only your name, optional profile photo, and selected local government/ward will be shown.",

  "signup.fullLegalName": "Full legal name",
  "signup.nameInNepali": "Name in नेपाली",
  "signup.dateOfBirth": "Date of birth",
  "signup.gender": "Gender",
  "signup.genderMale": "Male",
  "signup.genderFemale": "Female",
  "signup.genderOther": "Other",
  "signup.address": "Permanent address",
  "signup.province": "Province",
  "signup.district": "District",
  "signup.localGov": "Local government",
  "signup.ward": "Ward",
  "signup.currentLocation": "Current address",
  "signup.phoneNumber": "Phone number",
  "signup.email": "Email",
  "signup.uploadProfile": "Profile photo",
  "signup.setPassword": "Set a password",
  "signup.confirmPassword": "Confirm password",

  "signup.pickError": "The photo could not be opened. Try another one.",
  "signup.changePhoto": "Change photo",
  "signup.chooseFile": "Choose photo",
  "signup.invalidImage": "Use a valid JPEG, PNG, WebP, HEIC, or HEIF image.",
  "signup.imageTooLarge": "Image must be 30 MB or smaller.",
  "signup.profileCropHint": "Your photo is shown in a circle. Keep your face in the middle.",

  "signup.fullLegalNameRequired": "Enter your full legal name.",
  "signup.fullLegalNameInvalid": "Use English letters only. Spaces and hyphens are allowed.",
  "signup.nameInNepaliInvalid": "Use Nepali letters only. Spaces and hyphens are allowed.",
  "signup.dateOfBirthInvalid": "Date of birth must be between July 17, 1926 and December 31, 2018.",
  "signup.genderRequired": "Choose an option for gender.",
  "signup.provinceRequired": "Select your province.",
  "signup.districtRequired": "Select your district.",
  "signup.localGovRequired": "Select your local government.",
  "signup.wardRequired": "Select your ward.",
  "signup.phoneRequired": "Enter your phone number.",
  "signup.phoneInvalid": "Phone number must be exactly 10 digits.",
  "signup.emailRequired": "Enter your email address.",
  "signup.emailInvalid": "Enter a valid email address.",
  "signup.passwordRequired": "Enter a password.",
  "signup.passwordTooShort": "Use at least 8 characters for your password.",
  "signup.confirmPasswordRequired": "Enter your password again.",
  "signup.passwordMismatch": "The passwords do not match.",
  "signup.addressTooLong": "Use no more than 500 characters for your current address.",

  "signup.reviewTitle": "Review your details",
  "signup.reviewSubtitle": "Check that everything is correct before you submit.",
  "signup.edit": "Edit",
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
  "signup.submitting": "Submitting…",
  "signup.retrySignIn": "Sign in again",
  "signup.signInError": "Your account was created, but we couldn't sign you in. Try signing in again.",
  "signup.submitError": "Registration could not be completed. Check your details and try again.",
  "signup.alreadyRegistered":
    "Some details could not be accepted. Check your personal details, contact details and password.",

  "forgotPassword.title": "Forgot password",
  "forgotPassword.description":
    "Enter the email of your account and we will send you a link to reset your password.",
  "forgotPassword.sendLink": "Send reset link",
  "forgotPassword.sent":
    "If an eligible account exists, a reset link will be sent to its registered email. Check your inbox and spam folder.",
  "forgotPassword.backToLogin": "Back to login",

  "resetPassword.title": "Set a new password",
  "resetPassword.submit": "Save new password",
  "resetPassword.guidance":
    "Use 8–128 characters. Avoid common passwords, only numbers, or personal information.",
  "resetPassword.sending": "Saving…",
  "resetPassword.success": "Your password has been changed. You can now log in with your new password.",
  "resetPassword.invalid": "This link is invalid or expired. Request a new reset link.",
  "resetPassword.mismatch": "The passwords do not match.",
  "resetPassword.weak":
    "Choose a stronger password. Avoid common passwords, only numbers, or personal information.",
  "resetPassword.error": "Your password could not be changed. Try again.",
  "resetPassword.throttled": "Too many attempts. Please wait before trying again.",
} as const;

export type AuthTranslationKey = keyof typeof en;
export type AuthTranslationTable = Readonly<Record<string, string>>;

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
  "login.switchSignup": "दर्ता",
  "login.identifier": "इमेल वा फोन नम्बर",
  "login.identifierPlaceholder": "इमेल वा १० अङ्कको फोन नम्बर लेख्नुहोस्",
  "login.password": "पासवर्ड",
  "login.passwordPlaceholder": "पासवर्ड लेख्नुहोस्",
  "login.forgotPassword": "पासवर्ड बिर्सनुभयो?",
  "login.button": "प्रवेश गर्नुहोस्",
  "login.error": "अमान्य इमेल/फोन नम्बर वा पासवर्ड",
  "login.suspended": "समुदाय निर्देशिका उल्लङ्घन गरेकाले तपाईंको खाता निलम्बन गरिएको छ।",
  "login.invalidIdentifier": "कृपया मान्य इमेल वा १० अङ्कको फोन नम्बर इन्टर गर्नुहोस्",
  "login.loading": "लगइन हुँदैछ…",
  "login.pendingTitle": "दर्ता पेन्डिङमा छ",
  "login.pendingDescription": "तपाईंको दर्ता अझै पेन्डिङमा छ। स्वीकृत भएपछि तपाईं लगइन गर्न सक्नुहुन्छ।",
  "login.rejectedTitle": "दर्ता स्वीकृत भएन",
  "login.rejectedDescription":
    "तपाईंको दर्ता अस्वीकृत भएको छ। तलको टिप्पणी हेर्नुहोस् र आवश्यक परे सम्बन्धित कार्यालयमा सम्पर्क गर्नुहोस्।",
  "login.reviewNotes": "समीक्षा टिप्पणी",

  "signup.title": "नागरिक दर्ता",
  "signup.subtitle": "३ चरणको दर्ता फाराम पूरा गर्नुहोस्",
  "signup.step1": "व्यक्तिगत विवरण",
  "signup.step2": "ठेगाना र फोटो",
  "signup.step3": "सम्पर्क र पासवर्ड",
  "signup.review": "विवरण जाँच्नुहोस्",
  "signup.next": "अर्को",
  "signup.back": "पछाडि",
  "signup.reset": "फाराम खाली गर्नुहोस्",
  "signup.optional": "ऐच्छिक",
  "signup.preferNotToSay": "भन्न चाहन्नँ",
  "signup.dataNoticePrefix": "अगाडि बढ्नुअघि पढ्नुहोस्:",
  "signup.dataNoticeLink": "तपाईंको विवरण कसरी प्रयोग हुन्छ",
  "signup.dataModalTitle": "तपाईंको विवरण कसरी प्रयोग हुन्छ",
  "signup.dataModalIntro":
    "नाम, रोजेको क्षेत्र, इमेल र पासवर्ड खाता तथा स्थानीय फिड बनाउन आवश्यक छन्। ऐच्छिक विवरण खाली छोड्न सक्नुहुन्छ।",
  "signup.dataModalDateOfBirth": "जन्म मिति र लिङ्ग ऐच्छिक हुन् र समग्र जनसाङ्ख्यिक तथ्याङ्क बुझ्न प्रयोग हुन सक्छन्।",
  "signup.dataModalPermanentAddress":
    "तपाईंको प्रदेश, जिल्ला, स्थानीय तह र वडाले स्थानीय फिड र नामसँग देखाइने क्षेत्र तय गर्छन्।",
  "signup.dataModalTemporaryAddress": "हालको ठेगाना ऐच्छिक हो र यो कहिल्यै सार्वजनिक रूपमा देखाइँदैन।",
  "signup.dataModalContact":
    "इमेल लगइनका लागि प्रयोग हुन्छ। थप लगइन पहिचानका रूपमा फोन नम्बर ऐच्छिक रूपमा राख्न सक्नुहुन्छ।",
  "signup.dataModalProfilePhoto": "प्रोफाइल फोटो ऐच्छिक हो। राख्नुभयो भने तपाईंका टिप्पणीहरूमा नामसँगै देखिन्छ।",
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
  "signup.currentLocation": "हालको ठेगाना",
  "signup.phoneNumber": "फोन नम्बर",
  "signup.email": "इमेल",
  "signup.uploadProfile": "प्रोफाइल फोटो",
  "signup.setPassword": "पासवर्ड राख्नुहोस्",
  "signup.confirmPassword": "पासवर्ड पुष्टि गर्नुहोस्",

  "signup.pickError": "फोटो खोल्न सकिएन। अर्को फोटो प्रयास गर्नुहोस्।",
  "signup.changePhoto": "फोटो बदल्नुहोस्",
  "signup.chooseFile": "फोटो छान्नुहोस्",
  "signup.invalidImage": "मान्य JPEG, PNG, WebP, HEIC, वा HEIF तस्बिर प्रयोग गर्नुहोस्।",
  "signup.imageTooLarge": "तस्बिर ३० MB वा सोभन्दा कम हुनुपर्छ।",
  "signup.profileCropHint": "तपाईंको फोटो गोलो आकारमा देखिन्छ। अनुहार बीचमा पर्ने गरी राख्नुहोस्।",

  "signup.fullLegalNameRequired": "आफ्नो पूरा कानुनी नाम लेख्नुहोस्।",
  "signup.fullLegalNameInvalid": "English अक्षर मात्र प्रयोग गर्नुहोस्। स्पेस र हाइफन (-) राख्न मिल्छ।",
  "signup.nameInNepaliInvalid": "नेपाली अक्षर मात्र प्रयोग गर्नुहोस्। स्पेस र हाइफन (-) राख्न मिल्छ।",
  "signup.dateOfBirthInvalid": "जन्म मिति July 17, 1926 र December 31, 2018 बीचमा हुनुपर्छ।",
  "signup.genderRequired": "लिङ्गका लागि एउटा विकल्प छान्नुहोस्।",
  "signup.provinceRequired": "आफ्नो प्रदेश छान्नुहोस्।",
  "signup.districtRequired": "आफ्नो जिल्ला छान्नुहोस्।",
  "signup.localGovRequired": "आफ्नो स्थानीय तह छान्नुहोस्।",
  "signup.wardRequired": "आफ्नो वडा छान्नुहोस्।",
  "signup.phoneRequired": "आफ्नो फोन नम्बर लेख्नुहोस्।",
  "signup.phoneInvalid": "फोन नम्बर ठ्याक्कै १० अंकको हुनुपर्छ।",
  "signup.emailRequired": "आफ्नो इमेल ठेगाना लेख्नुहोस्।",
  "signup.emailInvalid": "मान्य इमेल ठेगाना लेख्नुहोस्।",
  "signup.passwordRequired": "पासवर्ड लेख्नुहोस्।",
  "signup.passwordTooShort": "पासवर्डमा कम्तीमा ८ अक्षर प्रयोग गर्नुहोस्।",
  "signup.confirmPasswordRequired": "पासवर्ड फेरि लेख्नुहोस्।",
  "signup.passwordMismatch": "दुवै पासवर्ड मेल खाएनन्।",
  "signup.addressTooLong": "हालको ठेगानामा बढीमा ५०० अक्षर प्रयोग गर्नुहोस्।",

  "signup.reviewTitle": "आफ्नो विवरण जाँच्नुहोस्",
  "signup.reviewSubtitle": "पेश गर्नुअघि सबै विवरण सही छन् कि छैनन् जाँच्नुहोस्।",
  "signup.edit": "सम्पादन गर्नुहोस्",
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
  "signup.submitting": "पेश हुँदैछ…",
  "signup.retrySignIn": "फेरि लगइन गर्नुहोस्",
  "signup.signInError": "तपाईंको खाता बनिसकेको छ, तर लगइन हुन सकेन। फेरि लगइन गर्ने प्रयास गर्नुहोस्।",
  "signup.submitError": "दर्ता पूरा हुन सकेन। विवरण जाँच गरी फेरि प्रयास गर्नुहोस्।",
  "signup.alreadyRegistered": "केही विवरण स्वीकार भएनन्। आफ्नो व्यक्तिगत विवरण, सम्पर्क विवरण र पासवर्ड जाँच गर्नुहोस्।",

  "forgotPassword.title": "पासवर्ड बिर्सनुभयो",
  "forgotPassword.description": "आफ्नो खाताको इमेल लेख्नुहोस्, हामी पासवर्ड रिसेट गर्ने लिङ्क पठाउनेछौं।",
  "forgotPassword.sendLink": "रिसेट लिङ्क पठाउनुहोस्",
  "forgotPassword.sent":
    "योग्य खाता छ भने त्यसमा दर्ता भएको इमेलमा रिसेट लिङ्क पठाइनेछ। आफ्नो इनबक्स र स्प्याम फोल्डर जाँच गर्नुहोस्।",
  "forgotPassword.backToLogin": "लगइनमा फर्कनुहोस्",

  "resetPassword.title": "नयाँ पासवर्ड राख्नुहोस्",
  "resetPassword.submit": "नयाँ पासवर्ड सुरक्षित गर्नुहोस्",
  "resetPassword.guidance":
    "८–१२८ अक्षर प्रयोग गर्नुहोस्। सामान्य पासवर्ड, अङ्क मात्र वा व्यक्तिगत जानकारी प्रयोग नगर्नुहोस्।",
  "resetPassword.sending": "सुरक्षित हुँदैछ…",
  "resetPassword.success": "तपाईंको पासवर्ड परिवर्तन भयो। अब नयाँ पासवर्डले लगइन गर्न सक्नुहुन्छ।",
  "resetPassword.invalid": "यो लिङ्क अमान्य छ वा म्याद सकिएको छ। नयाँ रिसेट लिङ्क माग्नुहोस्।",
  "resetPassword.mismatch": "दुवै पासवर्ड मेल खाएनन्।",
  "resetPassword.weak": "बलियो पासवर्ड छान्नुहोस्। सामान्य पासवर्ड, अङ्क मात्र वा व्यक्तिगत जानकारी प्रयोग नगर्नुहोस्।",
  "resetPassword.error": "पासवर्ड परिवर्तन हुन सकेन। फेरि प्रयास गर्नुहोस्।",
  "resetPassword.throttled": "धेरै पटक प्रयास भयो। केही समयपछि फेरि प्रयास गर्नुहोस्।",
};

export const authTranslations: Readonly<Record<Language, AuthTranslationTable>> = { en, ne };

/** Looks a key up by the key's text, so screens may build keys at run time ("signup.step" + 2). */
export type AuthTranslate = (key: string) => string;

function has(table: AuthTranslationTable, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The text in the language, else the English text, else the key itself; an empty text counts as present. */
export function authText(
  language: Language,
  key: string,
  tables: Readonly<Record<Language, AuthTranslationTable>> = authTranslations,
): string {
  if (has(tables[language], key)) return tables[language][key];
  if (has(tables.en, key)) return tables.en[key];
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
