/*
 * Checks the two account-screen text tables, and the functions that read them, against
 * expectations written out by hand. The first group compares the tables with each other and looks
 * at key shape, key counts and blank texts, the next two run the lookup and the joined consent
 * sentence, and the last pins exact wording. A small pair of made-up tables stands in where the
 * real ones cannot show a fallback, since both real tables hold the same keys. A deliberate change
 * to a key or text therefore has to be made here as well: a new key raises a section count, and a
 * reworded text changes its row.
 */
import { authText, authTranslations, consentSentence } from "./authTranslations";

/**
 * Expected number of keys in each section, 8 + 19 + 80 + 5 + 10 = 122 in total. Adding or removing
 * a key means changing the matching number here, so a key cannot appear or vanish unnoticed. A
 * wholly new section needs an entry here and also a place in the pattern that the keys are matched
 * against below.
 */
const SECTIONS = { common: 8, login: 19, signup: 80, forgotPassword: 5, resetPassword: 10 };

// These tests read the exported tables directly instead of going through authText, because its
// fallbacks would hide a missing Nepali key behind the English text.
describe("authTranslations", () => {
  // The compiler already holds the Nepali table to the English keys; this repeats the check on the
  // real objects at run time, where types no longer exist.
  it("holds the same keys in both languages", () => {
    const english = Object.keys(authTranslations.en).sort();
    const nepali = Object.keys(authTranslations.ne).sort();
    // Comparing the filtered list with an empty one makes a failure print the keys at fault, not
    // just a differing length. This direction finds English keys that lack a Nepali text.
    expect(english.filter((key) => !nepali.includes(key))).toEqual([]);
    // The opposite direction finds Nepali keys with no English counterpart. Both are needed,
    // because either list could be a subset of the other and still pass one of the two checks.
    expect(nepali.filter((key) => !english.includes(key))).toEqual([]);
  });

  // Only the English keys are walked here. The test above ties the Nepali keys to the same set, so
  // the shape and the counts hold for both tables together.
  it("keys are a section and a lower camel case name, in the five sections", () => {
    // Starts empty and gains a section only when a key of that section is met. A section that lost
    // all its keys would be absent instead of zero, and the final comparison would fail on it.
    const counts: Record<string, number> = {};
    for (const key of Object.keys(authTranslations.en)) {
      // The anchors and the single escaped dot demand exactly two parts. "signup.step1" passes,
      // while "signup.Step1" fails on its capital, "signup.step.one" on its second dot, and
      // "profile.title" on its unknown section.
      expect(key).toMatch(/^(common|login|signup|forgotPassword|resetPassword)\.[a-z][a-zA-Z0-9]*$/);
      // The pattern has just proved that one dot exists, so the first part is the whole section
      // name: "login.button" gives "login".
      const section = key.split(".")[0];
      // The first key of a section finds no count yet, so undefined becomes 0 and 1 is stored.
      // Without that default the sum would be NaN and stay NaN for the rest of the loop.
      counts[section] = (counts[section] ?? 0) + 1;
    }
    // Compares by content, so the order in which the sections first turn up in the table does not
    // matter.
    expect(counts).toEqual(SECTIONS);
  });

  // Needed besides the key comparison, because authText returns an empty text as it stands and
  // does not fall back to English. A blank entry would therefore reach the screen as nothing at
  // all.
  it("has a text for every key in both languages", () => {
    for (const table of [authTranslations.en, authTranslations.ne]) {
      // Trimming also catches texts made only of spaces. It affects just the comparison, so " and
      // " passes as "and" while its outer spaces, which the consent sentence depends on, stay in
      // the table.
      const blank = Object.entries(table).filter(([, text]) => text.trim() === "");
      // The entries keep their keys, so a failure shows which text is blank.
      expect(blank).toEqual([]);
    }
  });

  // Ten keys, 3 steps + 3 genders + 4 address levels, are put together here from parts instead of
  // being written out. "male" becomes "M" + "ale" and so "signup.genderMale"; "localGov" keeps its
  // inner capital and gives "signup.localGovRequired". A search for the full key may not find code
  // that builds it this way, and the translate function accepts any string, so the compiler would
  // not notice a rename. This list does.
  it.each([
    ...[1, 2, 3].map((step) => `signup.step${step}`),
    ...["male", "female", "other"].map(
      (gender) => `signup.gender${gender[0].toUpperCase()}${gender.slice(1)}`,
    ),
    ...["province", "district", "localGov", "ward"].map((level) => `signup.${level}Required`),
  ])("holds the key %s that screens build at run time", (key) => {
    // The key is wrapped in an array so that it counts as one property name. As a bare string,
    // "signup.step1" could be read as a path, that is, a property "step1" inside an object
    // "signup", which these flat tables do not have.
    expect(authTranslations.en).toHaveProperty([key]);
    expect(authTranslations.ne).toHaveProperty([key]);
  });
});

// Covers the lookup in order of its outcomes: a text found in the asked language, the English
// fallback, the key itself, and the two edge cases of empty texts and inherited names.
describe("authText", () => {
  // Each row is a key with its English and its Nepali text. The third row has Nepali script inside
  // the English text, so script alone does not tell which language a text belongs to.
  it.each([
    ["login.button", "Login", "प्रवेश गर्नुहोस्"],
    ["common.retry", "Try again", "फेरि प्रयास गर्नुहोस्"],
    ["signup.nameInNepali", "Name in नेपाली", "नेपालीमा नाम"],
    [
      "login.invalidIdentifier",
      "Please enter a valid email or 10-digit phone number",
      "कृपया मान्य इमेल वा १० अङ्कको फोन नम्बर इन्टर गर्नुहोस्",
    ],
  ])("gives %s in both languages", (key, en, ne) => {
    // No tables are passed, so the default argument applies and the real texts are read.
    expect(authText("en", key)).toBe(en);
    expect(authText("ne", key)).toBe(ne);
  });

  // Each key has its own role: "common.close" exists only in English, "common.empty" exists in
  // both with different texts, and "common.missing", used below, is in neither. Adding it to one
  // of these tables would break the expectations on the last fallback.
  const tables = {
    en: { "common.close": "Close", "common.empty": "Nothing here" },
    ne: { "common.empty": "" },
  };

  it("falls back to English for a key the Nepali table lacks, and to the key itself", () => {
    // The Nepali table has no such key, so the second step of the lookup answers from the English
    // one.
    expect(authText("ne", "common.close", tables)).toBe("Close");
    // Both tables are asked and neither has the key, so the key comes back unchanged instead of
    // undefined or an error.
    expect(authText("ne", "common.missing", tables)).toBe("common.missing");
    // With English as the asked language the fallback looks in the same table again, and the
    // outcome is still the key.
    expect(authText("en", "common.missing", tables)).toBe("common.missing");
  });

  // Separates a missing key from a present one with no text. A lookup written with || would treat
  // the two alike and return "Nothing here" from the English table.
  it("counts an empty text as present", () => {
    expect(authText("ne", "common.empty", tables)).toBe("");
  });

  // Ordinary objects inherit names such as "constructor" and "toString" from Object.prototype. A
  // plain read or the in operator would find those functions, and a caller expecting text would
  // get a function.
  it("does not read inherited members as keys", () => {
    expect(authText("en", "constructor")).toBe("constructor");
    // Checks the Nepali path too, where both the asked table and the English fallback have to
    // ignore the inherited name.
    expect(authText("ne", "toString")).toBe("toString");
  });
});

// The sentence is stored as five separate texts, so a change to one piece, even to a space at its
// edge, can spoil the whole. Comparing the joined result guards the seams, which checks of single
// texts do not show.
describe("consentSentence", () => {
  // The const assertion on the rows keeps "en" and "ne" as literal types. Widened to string, they
  // would no longer fit a parameter that accepts only the known languages.
  it.each([
    [
      "en",
      "I agree to the Terms of Use and Community Guidelines. There is zero tolerance for abusive or objectionable content, and accounts that break the rules can be suspended.",
    ],
    [
      "ne",
      "म प्रयोगका सर्तहरू र समुदाय निर्देशिकामा सहमत छु। दुर्व्यवहार वा आपत्तिजनक सामग्रीप्रति कुनै सहिष्णुता छैन, र नियम उल्लङ्घन गर्ने खाता निलम्बन हुन सक्छन्।",
    ],
  ] as const)("reads as one sentence in %s with single spaces", (language, sentence) => {
    // The arrow function fixes the language and leaves only the key open, which is the
    // one-argument form consentSentence takes.
    const joined = consentSentence((key) => authText(language, key));
    expect(joined).toBe(sentence);
    // Two white-space characters in a row would mean that a text carries a space where the join
    // adds one too. It still guards the seams if the expected sentence is ever updated along with
    // a faulty text.
    expect(joined).not.toMatch(/\s{2}/);
  });
});

// The wording every account screen shows, key by key.
const WORDING: readonly (readonly [string, string, string])[] = [
  [
    "signup.fullLegalNameRequired",
    "Please enter your full legal name.",
    "कृपया आफ्नो पूरा कानुनी नाम इन्टर गर्नुहोस्।",
  ],
  [
    "signup.fullLegalNameInvalid",
    "Use English letters only. Spaces and hyphens are allowed.",
    "English अक्षर मात्र प्रयोग गर्नुहोस्। स्पेस र हाइफन (-) राख्न मिल्छ।",
  ],
  [
    "signup.nameInNepaliInvalid",
    "Use Nepali letters only. Spaces and hyphens are allowed.",
    "नेपाली अक्षर मात्र प्रयोग गर्नुहोस्। स्पेस र हाइफन (-) राख्न मिल्छ।",
  ],
  [
    "signup.dateOfBirthInvalid",
    "Date of birth must be between July 17, 1926 and December 31, 2018.",
    "जन्म मिति July 17, 1926 र December 31, 2018 बीचमा हुनुपर्छ।",
  ],
  ["signup.genderRequired", "Please select your gender.", "कृपया आफ्नो लिङ्ग छान्नुहोस्।"],
  ["signup.provinceRequired", "Please select your province.", "कृपया आफ्नो प्रदेश छान्नुहोस्।"],
  ["signup.districtRequired", "Please select your district.", "कृपया आफ्नो जिल्ला छान्नुहोस्।"],
  ["signup.localGovRequired", "Please select your local government.", "कृपया आफ्नो स्थानीय तह छान्नुहोस्।"],
  ["signup.wardRequired", "Please select your ward.", "कृपया आफ्नो वडा छान्नुहोस्।"],
  [
    "signup.addressTooLong",
    "Use no more than 500 characters for your current address.",
    "हालको ठेगानामा बढीमा ५०० अक्षर प्रयोग गर्नुहोस्।",
  ],
  ["signup.phoneInvalid", "Phone number must be exactly 10 digits.", "फोन नम्बर ठ्याक्कै १० अंकको हुनुपर्छ।"],
  ["signup.emailRequired", "Please enter your email.", "कृपया आफ्नो इमेल इन्टर गर्नुहोस्।"],
  ["signup.emailInvalid", "Please enter a valid email address.", "कृपया मान्य इमेल ठेगाना इन्टर गर्नुहोस्।"],
  ["signup.passwordRequired", "Please set your password.", "कृपया आफ्नो पासवर्ड सेट गर्नुहोस्।"],
  [
    "signup.passwordTooShort",
    "Use at least 8 characters for your password.",
    "पासवर्डमा कम्तीमा ८ अक्षर प्रयोग गर्नुहोस्।",
  ],
  ["signup.confirmPasswordRequired", "Please confirm your password.", "कृपया आफ्नो पासवर्ड पुष्टि गर्नुहोस्।"],
  ["signup.passwordMismatch", "Password and confirm password must match.", "पासवर्ड र पुष्टि पासवर्ड मिल्नुपर्छ।"],
  [
    "common.connectionError",
    "Unable to connect. Check your connection and try again.",
    "जडान हुन सकेन। आफ्नो इन्टरनेट जाँच गरी फेरि प्रयास गर्नुहोस्।",
  ],
  [
    "login.suspended",
    "Your account has been suspended for breaking the Community Guidelines.",
    "समुदाय निर्देशिका उल्लङ्घन गरेकाले तपाईंको खाता निलम्बन गरिएको छ।",
  ],
  ["login.error", "Invalid email/phone number or password", "अमान्य इमेल/फोन नम्बर वा पासवर्ड"],
  [
    "resetPassword.error",
    "Unable to complete the request. Please try again.",
    "अनुरोध पूरा हुन सकेन। कृपया फेरि प्रयास गर्नुहोस्।",
  ],
  ["login.welcome", "Welcome to Kovira Portal", "कोविरा पोर्टलमा स्वागत छ"],
  ["login.subtitle", "An independent platform for public notices", "सार्वजनिक सूचनाका लागि स्वतन्त्र प्लेटफर्म"],
  ["signup.title", "Create your citizen account", "आफ्नो नागरिक खाता बनाउनुहोस्"],
  ["signup.subtitle", "Complete the 3-step registration form", "३ चरणको दर्ता फाराम पूरा गर्नुहोस्"],
  ["login.switchLogin", "Sign In", "लगइन"],
  ["login.switchSignup", "Sign Up", "साइन अप"],
  ["login.identifier", "Email or phone number", "इमेल वा फोन नम्बर"],
  ["login.identifierPlaceholder", "Enter your email or phone number", "आफ्नो इमेल वा फोन नम्बर इन्टर गर्नुहोस्"],
  ["login.password", "Password", "पासवर्ड"],
  ["login.passwordPlaceholder", "Enter your password", "आफ्नो पासवर्ड इन्टर गर्नुहोस्"],
  ["login.forgotPassword", "Forgot your password?", "पासवर्ड भुल्नुभयो?"],
  ["login.button", "Login", "प्रवेश गर्नुहोस्"],
  ["login.loading", "Loading...", "लोड हुँदैछ..."],
  [
    "login.invalidIdentifier",
    "Please enter a valid email or 10-digit phone number",
    "कृपया मान्य इमेल वा १० अङ्कको फोन नम्बर इन्टर गर्नुहोस्",
  ],
  ["login.pendingTitle", "Registration pending for review", "दर्ता पेन्डिङमा छ"],
  [
    "login.pendingDescription",
    "Your registration is still being reviewed. You will be able to sign in once it is approved.",
    "तपाईंको दर्ता अझै पेन्डिङमा छ। स्वीकृत भएपछि तपाईं लगइन गर्न सक्नुहुन्छ।",
  ],
  ["login.rejectedTitle", "Registration was not approved", "दर्ता स्वीकृत भएन"],
  [
    "login.rejectedDescription",
    "Your registration was rejected. Review the note below and contact the relevant office if you need help.",
    "तपाईंको दर्ता अस्वीकृत भएको छ। तलको टिप्पणी हेर्नुहोस् र आवश्यक परे सम्बन्धित कार्यालयमा सम्पर्क गर्नुहोस्।",
  ],
  ["login.reviewNotes", "Review note", "रिभ्यु नोट"],
  ["forgotPassword.backToLogin", "Back to login", "लगइनमा फर्कनुहोस्"],
  ["signup.province", "Province", "प्रदेश"],
  ["signup.district", "District", "जिल्ला"],
  ["signup.localGov", "Local government", "स्थानीय तह"],
  ["signup.ward", "Ward", "वडा"],
  ["signup.currentLocation", "Current location you are living", "हाल बसोबास गरिरहेको स्थान"],
  ["common.loadingLocations", "Loading locations…", "स्थानहरू लोड हुँदैछन्…"],
  ["common.retry", "Try again", "फेरि प्रयास गर्नुहोस्"],
  ["common.select", "Select an option", "विकल्प छान्नुहोस्"],
  ["signup.dateOfBirth", "Date of birth", "जन्म मिति"],
  ["signup.optional", "optional", "ऐच्छिक"],
  [
    "signup.profileCropHint",
    "Your profile image will be cropped and shown like this.",
    "तपाईंको प्रोफाइल फोटो यसरी crop भएर देखिनेछ।",
  ],
  ["signup.chooseFile", "Choose file", "फाइल छान्नुहोस्"],
  ["signup.changePhoto", "Change photo", "फोटो परिवर्तन गर्नुहोस्"],
  ["common.remove", "Remove", "हटाउनुहोस्"],
  ["signup.imageTooLarge", "Image must be 30 MB or smaller.", "तस्बिर ३० MB वा सोभन्दा कम हुनुपर्छ।"],
  [
    "signup.invalidImage",
    "Use a valid JPEG, PNG, WebP, HEIC, or HEIF image.",
    "मान्य JPEG, PNG, WebP, HEIC, वा HEIF तस्बिर प्रयोग गर्नुहोस्।",
  ],
  [
    "signup.pickError",
    "Could not open the photo library. Please try again.",
    "फोटो लाइब्रेरी खोल्न सकिएन। फेरि प्रयास गर्नुहोस्।",
  ],
  ["signup.dataNoticePrefix", "See about the data we collect", "हामीले संकलन गर्ने डाटाबारे"],
  ["signup.dataNoticeLink", "here", "यहाँ हेर्नुहोस"],
  ["signup.step1", "Personal details", "व्यक्तिगत विवरण"],
  ["signup.step2", "Address & photo", "ठेगाना र फोटो"],
  ["signup.step3", "Contact & password", "सम्पर्क र पासवर्ड"],
  ["signup.fullLegalName", "Full legal name", "पूरा कानुनी नाम English मा"],
  ["signup.nameInNepali", "Name in नेपाली", "नेपालीमा नाम"],
  ["signup.gender", "Gender", "लिङ्ग"],
  ["signup.preferNotToSay", "Prefer not to say", "खुलाउन चाहन्न"],
  ["signup.genderMale", "Male", "पुरुष"],
  ["signup.genderFemale", "Female", "महिला"],
  ["signup.genderOther", "Other", "अन्य"],
  ["signup.uploadProfile", "Upload your profile image", "आफ्नो प्रोफाइल फोटो अपलोड गर्नुहोस्"],
  ["signup.phoneNumber", "Phone number", "फोन नम्बर"],
  ["signup.email", "Email", "इमेल"],
  ["signup.setPassword", "Set password", "पासवर्ड सेट गर्नुहोस्"],
  ["signup.confirmPassword", "Confirm password", "पासवर्ड पुष्टि गर्नुहोस्"],
  ["signup.back", "Back", "फर्कनुहोस्"],
  ["signup.next", "Next step", "अर्को चरण"],
  ["signup.review", "Review your details", "विवरण रिभ्यु गर्नुहोस्"],
  ["signup.reset", "Reset form", "फाराम रिसेट गर्नुहोस्"],
  ["common.close", "Close", "बन्द गर्नुहोस्"],
  ["signup.dataModalTitle", "Data we collect", "हामीले संकलन गर्ने डाटा"],
  [
    "signup.dataModalIntro",
    "Your name, selected area, email and password create your account and local feed. Fields marked optional can be left blank.",
    "नाम, रोजेको क्षेत्र, इमेल र पासवर्ड खाता तथा स्थानीय फिड बनाउन आवश्यक छन्। ऐच्छिक विवरण खाली छोड्न सक्नुहुन्छ।",
  ],
  [
    "signup.dataModalDateOfBirth",
    "Date of birth and gender are optional and may be used for aggregate demographic statistics.",
    "जन्म मिति र लिङ्ग ऐच्छिक हुन् र समग्र जनसाङ्ख्यिक तथ्याङ्क बुझ्न प्रयोग हुन सक्छन्।",
  ],
  [
    "signup.dataModalPermanentAddress",
    "Permanent address helps us show information related to your region.",
    "स्थायी ठेगाना तपाईंको क्षेत्रसँग सम्बन्धित सूचना देखाउन प्रयोग गरिन्छ।",
  ],
  [
    "signup.dataModalTemporaryAddress",
    "Current location helps us understand where you are viewing information from.",
    "हाल बसोबास गरिरहेको स्थान तपाईं कहाँबाट सूचना हेर्दै हुनुहुन्छ भनेर बुझ्न प्रयोग गरिन्छ।",
  ],
  [
    "signup.dataModalContact",
    "Email is used for sign-in. You may optionally add a phone number as another sign-in identifier.",
    "इमेल लगइनका लागि प्रयोग हुन्छ। थप लगइन पहिचानका रूपमा फोन नम्बर ऐच्छिक रूपमा राख्न सक्नुहुन्छ।",
  ],
  [
    "signup.dataModalProfilePhoto",
    "A profile photo is optional. If added, it is shown with your comments.",
    "प्रोफाइल फोटो ऐच्छिक हो। राख्नुभयो भने टिप्पणीसँगै देखाइन्छ।",
  ],
  [
    "signup.dataModalVisibility",
    "Your private data will not be shown publicly. Only your name, optional profile photo, and selected local government/ward will be shown.",
    "तपाईंको निजी डाटा सार्वजनिक रूपमा देखाइने छैन। नाम, ऐच्छिक प्रोफाइल फोटो र रोजेको स्थानीय तह/वडा मात्र देखाइनेछ।",
  ],
  ["signup.reviewTitle", "Check your details", "आफ्नो विवरण जाँच गर्नुहोस्"],
  [
    "signup.reviewSubtitle",
    "Make sure everything is correct before submitting.",
    "पेश गर्नुअघि सबै विवरण सही छन् भनी सुनिश्चित गर्नुहोस्।",
  ],
  ["signup.address", "Permanent Address", "स्थायी ठेगाना"],
  ["signup.acceptTermsStart", "I agree to the", "म"],
  ["signup.termsLink", "Terms of Use", "प्रयोगका सर्तहरू"],
  ["signup.acceptTermsAnd", " and ", " र "],
  ["signup.guidelinesLink", "Community Guidelines", "समुदाय निर्देशिका"],
  [
    "signup.acceptTermsEnd",
    ". There is zero tolerance for abusive or objectionable content, and accounts that break the rules can be suspended.",
    "मा सहमत छु। दुर्व्यवहार वा आपत्तिजनक सामग्रीप्रति कुनै सहिष्णुता छैन, र नियम उल्लङ्घन गर्ने खाता निलम्बन हुन सक्छन्।",
  ],
  [
    "signup.privacyNoticeStart",
    "Read how we handle your data in the",
    "हामी तपाईंको डाटा कसरी प्रयोग गर्छौं भन्ने पढ्नुहोस्:",
  ],
  ["signup.privacyLink", "Privacy Policy", "गोपनीयता नीति"],
  [
    "signup.acceptTermsRequired",
    "Please accept the Terms of Use and Community Guidelines to continue.",
    "अगाडि बढ्न प्रयोगका सर्तहरू र समुदाय निर्देशिकामा सहमति जनाउनुहोस्।",
  ],
  [
    "signup.submitError",
    "Registration could not be completed. Check your details and try again.",
    "दर्ता पूरा हुन सकेन। विवरण जाँच गरी फेरि प्रयास गर्नुहोस्।",
  ],
  ["signup.submitting", "Creating your account and signing in…", "खाता बनाएर लगइन हुँदैछ…"],
  ["signup.submitFinal", "Submit registration", "दर्ता पेश गर्नुहोस्"],
  ["signup.retrySignIn", "Try signing in again", "फेरि लगइन गर्नुहोस्"],
  [
    "signup.signInError",
    "Your account was created, but we couldn't sign you in. Try signing in again.",
    "तपाईंको खाता बनिसकेको छ, तर लगइन हुन सकेन। फेरि लगइन गर्ने प्रयास गर्नुहोस्।",
  ],
  [
    "signup.alreadyRegistered",
    "Some details could not be accepted. Check your personal details, contact details and password.",
    "केही विवरण स्वीकार भएनन्। आफ्नो व्यक्तिगत विवरण, सम्पर्क विवरण र पासवर्ड जाँच गर्नुहोस्।",
  ],
  ["signup.edit", "Go back to edit", "सम्पादन गर्न फर्कनुहोस्"],
  ["forgotPassword.title", "Forgot your password?", "पासवर्ड बिर्सनुभयो?"],
  [
    "forgotPassword.description",
    "Enter the email address registered with your account to request a link to set a new password.",
    "नयाँ पासवर्ड बनाउन लिङ्क प्राप्त गर्न आफ्नो खातामा दर्ता भएको इमेल ठेगाना राख्नुहोस्।",
  ],
  ["forgotPassword.sendLink", "Send reset link", "रिसेट लिङ्क पठाउनुहोस्"],
  [
    "forgotPassword.sent",
    "If an eligible account exists, a reset link will be sent to its registered email. Check your inbox and spam folder.",
    "योग्य खाता छ भने त्यसमा दर्ता भएको इमेलमा रिसेट लिङ्क पठाइनेछ। आफ्नो इनबक्स र स्प्याम फोल्डर जाँच गर्नुहोस्।",
  ],
  ["resetPassword.title", "Set a new password", "नयाँ पासवर्ड बनाउनुहोस्"],
  [
    "resetPassword.guidance",
    "Use 8–128 characters. Avoid common passwords, only numbers, or personal information.",
    "८–१२८ अक्षर प्रयोग गर्नुहोस्। सामान्य पासवर्ड, अङ्क मात्र वा व्यक्तिगत जानकारी प्रयोग नगर्नुहोस्।",
  ],
  ["resetPassword.submit", "Reset password", "पासवर्ड रिसेट गर्नुहोस्"],
  ["resetPassword.sending", "Saving…", "सुरक्षित गरिँदैछ…"],
  [
    "resetPassword.success",
    "Your password has been reset. Sign in with your new password.",
    "पासवर्ड रिसेट भयो। नयाँ पासवर्ड प्रयोग गरी लगइन गर्नुहोस्।",
  ],
  [
    "resetPassword.invalid",
    "This link is invalid or expired. Request a new reset link.",
    "यो लिङ्क अमान्य छ वा म्याद सकिएको छ। नयाँ रिसेट लिङ्क माग्नुहोस्।",
  ],
  ["resetPassword.mismatch", "The passwords do not match.", "पासवर्डहरू मिलेनन्।"],
  [
    "resetPassword.weak",
    "Choose a stronger password. Avoid common passwords, only numbers, or personal information.",
    "बलियो पासवर्ड छान्नुहोस्। सामान्य पासवर्ड, अङ्क मात्र वा व्यक्तिगत जानकारी प्रयोग नगर्नुहोस्।",
  ],
];

// Runs over the table of rows above, each holding a key, its English text and its Nepali text in
// that order.
describe("the account screens' wording", () => {
  it("covers 118 keys", () => {
    // Counting distinct keys means that a row entered twice cannot make up for one that was
    // dropped. The total is 4 below the 122 keys of SECTIONS, because "common.search",
    // "common.noResults", "signup.phoneRequired" and "resetPassword.throttled" have no row. A row
    // for a further key raises this number.
    expect(new Set(WORDING.map(([key]) => key)).size).toBe(118);
  });

  // Each row becomes a test of its own, so one changed text fails alone, and %s puts its key in
  // the test name.
  it.each(WORDING)("%s reads as the screens show it in both languages", (key, en, ne) => {
    // Reads the table itself, so a key that is gone yields undefined and fails. Through authText
    // the key or an English text would come back instead.
    expect(authTranslations.en[key]).toBe(en);
    // The match is exact, including punctuation, the ellipsis character and outer spaces such as
    // those of " र ".
    expect(authTranslations.ne[key]).toBe(ne);
  });
});
