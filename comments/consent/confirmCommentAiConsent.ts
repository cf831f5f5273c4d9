import { isUserId } from "@/core/api/ids";
import { showDialog } from "@/core/platform/dialogs";
import { secureStore } from "@/core/platform/secureStore";
import { commentAiConsentKey } from "@/core/storage/storageKeys";

const ACCEPTED = "accepted";

// For the app's run: a yes is never asked again, and one dialog at a time per user.
const agreed = new Set<string>();
const running = new Map<string, Promise<boolean>>();

const TEXTS = {
  en: {
    title: "Before you send",
    paragraphs: [
      "Your comments and replies will be sent to a third-party AI service, Google Gemini, to summarize points of agreement and disagreement. Gemini may process them outside Nepal, and Google does not use them to improve its products.",
      "Your profile name, mention tags and private account details are not sent to Gemini.",
      "Please avoid phone numbers, home addresses, identity document numbers, bank details or other private information. Use respectful language and stay focused on the post’s topic.",
      "By tapping Send, you agree to submit this comment and to the processing of your comments and replies by Google Gemini.",
    ],
    cancel: "Cancel",
    send: "Send",
  },
  ne: {
    title: "टिप्पणी पठाउनुअघि",
    paragraphs: [
      "तपाईंका टिप्पणी र जवाफलाई सहमति र असहमतिका बुँदामा सारांश बनाउन तेस्रो पक्षको AI सेवा Google Gemini मा पठाइनेछ। Gemini ले तिनलाई नेपालबाहिर प्रशोधन गर्न सक्छ, र Google ले तिनलाई आफ्ना सेवा सुधार्न प्रयोग गर्दैन।",
      "तपाईंको प्रोफाइलको नाम, उल्लेख ट्याग र खाताका निजी विवरण Gemini लाई पठाइँदैनन्।",
      "फोन नम्बर, घरको ठेगाना, परिचयपत्र नम्बर, बैंक विवरण वा अन्य निजी जानकारी नराख्नुहोस्। सभ्य भाषा प्रयोग गर्नुहोस् र पोस्टको विषयमा केन्द्रित रहनुहोस्।",
      "‘पठाउनुहोस्’ थिचेर, तपाईं यो टिप्पणी पठाउन र आफ्ना टिप्पणी तथा जवाफ Google Gemini बाट प्रशोधन गराउन सहमत हुनुहुन्छ।",
    ],
    cancel: "रद्द गर्नुहोस्",
    send: "पठाउनुहोस्",
  },
};

async function storedConsent(userId: string): Promise<boolean> {
  try {
    return (await secureStore.getItem(commentAiConsentKey(userId))) === ACCEPTED;
  } catch {
    return false;
  }
}

async function askAndRemember(userId: string, ne: boolean): Promise<boolean> {
  if (await storedConsent(userId)) {
    agreed.add(userId);
    return true;
  }
  const texts = ne ? TEXTS.ne : TEXTS.en;
  const choice = await showDialog({
    title: texts.title,
    message: texts.paragraphs.join("\n\n"),
    buttons: [
      { label: texts.cancel, choice: "cancel", style: "cancel" },
      { label: texts.send, choice: "send" },
    ],
  });
  // A dismissal is a decline; nothing is remembered, so the next send asks again.
  if (choice !== "send") return false;
  agreed.add(userId);
  // Without the stored item the consent still holds for this run; the next start asks again.
  await secureStore.setItem(commentAiConsentKey(userId), ACCEPTED).catch(() => undefined);
  return true;
}

/**
 * Whether the user agrees that their comment texts go to the AI summariser, asking once when not yet
 * known. Never rejects: anything that goes wrong counts as no consent.
 */
export function confirmCommentAiConsent(userId: string, ne: boolean): Promise<boolean> {
  if (!isUserId(userId)) return Promise.resolve(false);
  if (agreed.has(userId)) return Promise.resolve(true);
  const pending = running.get(userId);
  if (pending) return pending;
  const check = askAndRemember(userId, ne)
    .catch(() => false)
    .finally(() => running.delete(userId));
  running.set(userId, check);
  return check;
}
